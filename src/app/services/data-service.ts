import type {
  CountriesDocument,
  IranDocument,
  KoreaDocument,
  LocationDocument,
  MutiDocument,
  ProvincesDocument,
  UsStatesDocument,
} from './documents';
import { FileService } from './file-service';
import type { Read } from './read';

/** Reads the region and picker files. */
export class DataService extends FileService {
  getCity(): Read<LocationDocument> {
    return this.file('./assets/data/location.json');
  }
  getUsCity(): Read<UsStatesDocument> {
    return this.file('./assets/data/us-states-and-cities.json');
  }
  getKrCity(): Read<KoreaDocument> {
    return this.file('./assets/data/korea-administrative-district.json');
  }
  getIranCity(): Read<IranDocument> {
    return this.file('./assets/data/iran-states-cities.json');
  }
  getProvinces(): Read<ProvincesDocument> {
    return this.file('./assets/data/provinces.json');
  }
  getMuti(): Read<MutiDocument> {
    return this.file('./assets/data/muti.json');
  }
  getCountries(): Read<CountriesDocument> {
    return this.file('./assets/data/countriesToCities.json');
  }
}

let shared: DataService | undefined;

/** The app's one DataService, created on first use. */
export function dataService(): DataService {
  return (shared ??= new DataService());
}
