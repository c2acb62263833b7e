import type {
  CountriesDocument,
  IranDocument,
  KoreaDocument,
  LocationDocument,
  MutiDocument,
  ProvincesDocument,
  UsStatesDocument,
} from './documents';
import { workerJson, handleError, oneShotRead, type JsonLoader, type Read } from './read';

/** Reads the region and picker files. */
export class DataService {
  constructor(private readonly load: JsonLoader = workerJson) {}

  getCity(): Read<LocationDocument> {
    return oneShotRead('./assets/data/location.json', this.load);
  }
  getUsCity(): Read<UsStatesDocument> {
    return oneShotRead('./assets/data/us-states-and-cities.json', this.load);
  }
  getKrCity(): Read<KoreaDocument> {
    return oneShotRead('./assets/data/korea-administrative-district.json', this.load);
  }
  getIranCity(): Read<IranDocument> {
    return oneShotRead('./assets/data/iran-states-cities.json', this.load);
  }
  getProvinces(): Read<ProvincesDocument> {
    return oneShotRead('./assets/data/provinces.json', this.load);
  }
  getMuti(): Read<MutiDocument> {
    return oneShotRead('./assets/data/muti.json', this.load);
  }
  getCountries(): Read<CountriesDocument> {
    return oneShotRead('./assets/data/countriesToCities.json', this.load);
  }

  handleError(failure: unknown): string {
    return handleError(failure);
  }
}

let shared: DataService | undefined;

/** The app's one DataService, created on first use. */
export function dataService(): DataService {
  return (shared ??= new DataService());
}
