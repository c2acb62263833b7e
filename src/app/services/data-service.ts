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

/** Reads the region and picker files. */
export class DataService extends FileService {
  getCity(): Read<LocationDocument> {
    return this.file('./assets/data/location.json', isLocationDocument);
  }
  getUsCity(): Read<UsStatesDocument> {
    return this.file('./assets/data/us-states-and-cities.json', isUsStatesDocument);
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
    return this.file('./assets/data/countriesToCities.json', isCountriesDocument);
  }
}

let shared: DataService | undefined;

/** The app's one DataService, created on first use. */
export function dataService(): DataService {
  return (shared ??= new DataService());
}
