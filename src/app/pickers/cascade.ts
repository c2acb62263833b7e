import type {
  CountriesDocument,
  IranDocument,
  KoreaDocument,
  LocationDocument,
  ProvincesDocument,
  UsStatesDocument,
} from '../services/documents';

/** One option of a picker column. `value` is the option's identity, never shown. */
export interface CascadeOption {
  value?: string;
  label: string;
  children: CascadeOption[];
}

/** A reported or stored selection: option records, or plain texts for a column of texts. */
export type PickedItem = CascadeOption | string;

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/**
 * An object's members in the order the pickers show them: whole-number keys (plain decimal,
 * no sign, no leading zero) first in ascending numeric order, then the rest in file order.
 * Stated here rather than left to how a JSON reader happens to order keys.
 */
export function orderedMembers<V>(object: Record<string, V>): [string, V][] {
  const members = Object.entries(object);
  const numeric = members.filter(([k]) => WHOLE_NUMBER.test(k));
  const named = members.filter(([k]) => !WHOLE_NUMBER.test(k));
  numeric.sort(([a], [b]) => (a.length - b.length) || (a < b ? -1 : a > b ? 1 : 0));
  return [...numeric, ...named];
}

const leaf = (value: string | undefined, label: string): CascadeOption =>
  value === undefined ? { label, children: [] } : { value, label, children: [] };

/** A leaf whose value and label are both the text. */
const named = (text: string): CascadeOption => leaf(text, text);

/** A top option named by `key`, with one named leaf per entry. */
const namedGroup = (key: string, entries: readonly string[]): CascadeOption => ({
  value: key,
  label: key,
  children: entries.map(named),
});

/** China: province, city, district, each level in ascending code. */
export function toCnCity(document: LocationDocument): CascadeOption[] {
  return orderedMembers(document).map(([, province]) => ({
    value: province.code,
    label: province.name,
    children: orderedMembers(province.cities).map(([, city]) => ({
      value: city.code,
      label: city.name,
      children: orderedMembers(city.districts).map(([code, name]) => leaf(code, name)),
    })),
  }));
}

/** United States: state, city, in file order; names kept exactly, repeats and blanks included. */
export function toUsCity(document: UsStatesDocument): CascadeOption[] {
  return orderedMembers(document).map(([state, cities]) => namedGroup(state, cities));
}

/** Korea: each element of `data` holds one division and its districts. */
export function toKrCity(document: KoreaDocument): CascadeOption[] {
  return document.data.flatMap((element) =>
    orderedMembers(element).map(([division, districts]) => namedGroup(division, districts)),
  );
}

/** Iran: province, city, by name. */
export function toIrCity(document: IranDocument): CascadeOption[] {
  return document.map((province) => namedGroup(province.name, province.cities.map((c) => c.name)));
}

/**
 * Regions grouped by country code, groups in order of first appearance. A group takes the
 * `short` of its country's first record as its value (absent when that record has none), so
 * two groups may share a value; they are told apart by their labels.
 */
export function toWorldTree(document: ProvincesDocument): CascadeOption[] {
  const groups = new Map<string, CascadeOption>();
  for (const record of document) {
    let group = groups.get(record.country);
    if (!group) {
      group = leaf(record.short, record.country);
      groups.set(record.country, group);
    }
    group.children.push(leaf(record.short, record.name));
  }
  return [...groups.values()];
}

/** Countries and their cities, in file order. */
export function toCountriesTree(document: CountriesDocument): CascadeOption[] {
  return orderedMembers(document).map(([country, cities]) => namedGroup(country, cities));
}

/** The names of the United States' regions, as plain texts in file order. */
export function toSingleArea(document: ProvincesDocument): string[] {
  return document.filter((r) => r.country === 'US').map((r) => r.name);
}

/** Two years, four seasons each; no option carries a value. */
export function seasonsTree(): CascadeOption[] {
  const seasons = () => ['spring', 'summer', 'autumn', 'winter'].map((label) => leaf(undefined, label));
  return ['2019', '2020'].map((label) => ({ label, children: seasons() }));
}

/** The pieces of a selection: each record's label, or a plain text itself. */
export function getValue(selection: readonly PickedItem[]): string[] {
  return selection.map((item) => (typeof item === 'string' ? item : item.label));
}

/** The text shown for a confirmed selection: its pieces joined by "," with nothing trimmed. */
export function getResult(selection: readonly PickedItem[]): string {
  return getValue(selection).join(',');
}
