/*
 * Pairs each packaged region or picker file with the check for its form and hands both to the
 * inherited `file`, which builds the read. A subscriber gets the document only once it has passed
 * that check. Screens share one instance through `dataService`, while a loader passed to the
 * constructor replaces the default one.
 */
import {
  isCountriesDocument,
  isIranDocument,
  isKoreaDocument,
  isLocationDocument,
  isMutiDocument,
  isProvincesDocument,
  isUsStatesDocument,
  type CountriesDocument,
  type IranDocument,
  type KoreaDocument,
  type LocationDocument,
  type MutiDocument,
  type ProvincesDocument,
  type UsStatesDocument,
} from './documents';
import { FileService } from './file-service';
import type { Read } from './read';

/** The two files of hundreds of kilobytes (0.4 and 1.4 MB); the others are 150 KB or less. */
const LARGE = { large: true } as const;

/** Reads the region and picker files. */
export class DataService extends FileService {
  getCity(): Read<LocationDocument> {
    return this.file('./assets/data/location.json', isLocationDocument);
  }
  getUsCity(): Read<UsStatesDocument> {
    // FileService adds the check's name in FORMS to these options, looked up by function identity,
    // so the check passed here must be the very function registered there.
    return this.file('./assets/data/us-states-and-cities.json', isUsStatesDocument, LARGE);
  }
  getKrCity(): Read<KoreaDocument> {
    return this.file('./assets/data/korea-administrative-district.json', isKoreaDocument);
  }
  getIranCity(): Read<IranDocument> {
    return this.file('./assets/data/iran-states-cities.json', isIranDocument);
  }
  getProvinces(): Read<ProvincesDocument> {
    return this.file('./assets/data/provinces.json', isProvincesDocument);
  }
  getMuti(): Read<MutiDocument> {
    return this.file('./assets/data/muti.json', isMutiDocument);
  }
  getCountries(): Read<CountriesDocument> {
    return this.file('./assets/data/countriesToCities.json', isCountriesDocument, LARGE);
  }
}

let shared: DataService | undefined;

/** The app's one DataService, created on first use. */
export function dataService(): DataService {
  // Built without a loader, so it reads through the default `packagedJson`.
  return (shared ??= new DataService());
}
