// The forms of the packaged data files, as the screens read them.

export interface LocationCity {
  code: string;
  name: string;
  districts: Record<string, string>;
}
export interface LocationProvince {
  code: string;
  name: string;
  cities: Record<string, LocationCity>;
}
/** location.json: province code to province. */
export type LocationDocument = Record<string, LocationProvince>;

/** us-states-and-cities.json: state name to city names. */
export type UsStatesDocument = Record<string, string[]>;

/** korea-administrative-district.json. */
export interface KoreaDocument {
  name: string;
  version: string;
  url: string;
  data: Record<string, string[]>[];
}

export interface IranCity {
  name: string;
  latitude: string;
  longitude: string;
}
/** iran-states-cities.json. */
export type IranDocument = { name: string; cities: IranCity[] }[];

export interface ProvinceRecord {
  name: string;
  country: string;
  short?: string;
  region?: string;
  english?: string;
  alt?: string[];
}
/** provinces.json. */
export type ProvincesDocument = ProvinceRecord[];

/** countriesToCities.json: country name to city names. */
export type CountriesDocument = Record<string, string[]>;

export interface OptionRecord {
  value?: string;
  label: string;
  children: OptionRecord[];
}
/** muti.json: a sample option tree. */
export type MutiDocument = OptionRecord[];

/** One record of list.json. */
export interface ListRecord {
  name: string;
  img: string;
}

/** One record of animation.json. */
export interface AnimationRecord {
  name: string;
  content: string;
  img: string;
  isOpen: boolean;
}
