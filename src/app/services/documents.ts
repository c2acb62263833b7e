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

// Each file's form, checked where it is read: a document of another form counts as a failed
// read. Only what the screens read is checked; fields they ignore may be anything.

/** Tells whether a parsed document has the form its screens read. */
export type DocumentCheck<T> = (document: unknown) => document is T;

type Check<T> = (value: unknown) => value is T;

const isText: Check<string> = (value): value is string => typeof value === 'string';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether every one of `values` is an item. A plain loop: `every` is several times slower in a worker over the largest file's 84,000 city names. */
function all<T>(values: readonly unknown[], item: Check<T>): boolean {
  for (let at = 0; at < values.length; at++) if (!item(values[at])) return false;
  return true;
}

const listOf =
  <T>(item: Check<T>): Check<T[]> =>
  (value): value is T[] =>
    Array.isArray(value) && all(value, item);

/** An object (not an array) whose every member holds an item. */
const membersOf =
  <T>(item: Check<T>): Check<Record<string, T>> =>
  (value): value is Record<string, T> =>
    isObject(value) && all(Object.values(value), item);

/** An object whose named fields pass their checks; other fields are not looked at. */
const withFields =
  <T>(fields: { [K in keyof T]-?: Check<T[K]> }): Check<T> =>
  (value): value is T =>
    isObject(value) && Object.entries(fields).every(([name, check]) => (check as Check<unknown>)(value[name]));

const optional =
  <T>(check: Check<T>): Check<T | undefined> =>
  (value): value is T | undefined =>
    value === undefined || check(value);

const isTexts = listOf(isText);

export const isLocationDocument: DocumentCheck<LocationDocument> = membersOf(
  withFields<LocationProvince>({
    code: isText,
    name: isText,
    cities: membersOf(withFields<LocationCity>({ code: isText, name: isText, districts: membersOf(isText) })),
  }),
);

export const isUsStatesDocument: DocumentCheck<UsStatesDocument> = membersOf(isTexts);

export const isKoreaDocument: DocumentCheck<KoreaDocument> = (document): document is KoreaDocument =>
  isObject(document) && listOf(membersOf(isTexts))(document.data);

export const isIranDocument: DocumentCheck<IranDocument> = listOf(
  (value): value is IranDocument[number] =>
    isObject(value) && isText(value.name) && listOf((city): city is IranCity => isObject(city) && isText(city.name))(value.cities),
);

export const isProvincesDocument: DocumentCheck<ProvincesDocument> = listOf(
  (value): value is ProvinceRecord => isObject(value) && isText(value.name) && isText(value.country) && optional(isText)(value.short),
);

export const isCountriesDocument: DocumentCheck<CountriesDocument> = membersOf(isTexts);

const isOption = (value: unknown): value is OptionRecord =>
  isObject(value) && isText(value.label) && optional(isText)(value.value) && listOf(isOption)(value.children);

export const isMutiDocument: DocumentCheck<MutiDocument> = listOf(isOption);

export const isListDocument: DocumentCheck<ListRecord[]> = listOf(
  (value): value is ListRecord => isObject(value) && isText(value.name) && isText(value.img),
);

export const isAnimationDocument: DocumentCheck<AnimationRecord[]> = listOf(
  (value): value is AnimationRecord => isObject(value) && isText(value.name) && isText(value.img),
);

/** Whether `document` is of the form `check` stands for; one nested too deeply to walk is of none. */
export function fitsForm(check: DocumentCheck<unknown>, document: unknown): boolean {
  try {
    return check(document);
  } catch {
    return false;
  }
}

/** What a read of `file` reports when its document is of another form. */
export const wrongFormMessage = (file: string): string => `${file} is not of the form its screens read`;

/** Every file's check by name, so that a read worker can run the one a read asks for. */
export const FORMS = {
  location: isLocationDocument,
  usStates: isUsStatesDocument,
  korea: isKoreaDocument,
  iran: isIranDocument,
  provinces: isProvincesDocument,
  countries: isCountriesDocument,
  muti: isMutiDocument,
  list: isListDocument,
  animation: isAnimationDocument,
} as const;

export type FormName = keyof typeof FORMS;

/** The name under which `check` stands in FORMS, if it does. */
export const formName = (check: DocumentCheck<unknown>): FormName | undefined =>
  (Object.keys(FORMS) as FormName[]).find((name) => FORMS[name] === check);
