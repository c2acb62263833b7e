// Checks the packaged data files in public/assets/data: their form, sizes, telling
// entries and the deliberate irregularities the pickers have to survive.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Two folders up from scripts/data is the root of the project.
 */
const dataDir = join(__dirname, '..', '..', 'public', 'assets', 'data');
/**
 * An ES module has no require of its own. This one serves to resolve the paths of JSON files
 * inside installed packages.
 */
const require = createRequire(import.meta.url);

const readText = (file: string): string => readFileSync(join(dataDir, file), 'utf8');
/**
 * The type argument is a claim that nothing checks at run time; the tests below have to prove the
 * shape.
 */
const readData = <T>(file: string): T => JSON.parse(readText(file)) as T;

/**
 * Districts map a code straight to a name, while cities and provinces map a code to a record that
 * repeats it.
 */
interface CityRecord { code: string; name: string; districts: Record<string, string> }
interface ProvinceRecord { code: string; name: string; cities: Record<string, CityRecord> }
/**
 * The optional fields are absent where a record has no value for them, which lets a test count
 * them with the in operator.
 */
interface Region { name: string; country: string; short?: string; region?: string; english?: string; alt?: string[] }
interface IranProvince { name: string; cities: { name: string; latitude: string; longitude: string }[] }
/**
 * The same shape at each level; an option without a next level has an empty children list, not a
 * missing one.
 */
interface Option { value: string; label: string; children: Option[] }

/** Names that occur more than once in a list, with how many surplus entries they add. */
function repeats(names: string[]): Map<string, number> {
  const seen = new Map<string, number>();
  // Starting from -1 makes the first sighting 0 and each further one a surplus: A, B, A, A leaves
  // A at 2 and B at 0, and the filter then drops B.
  for (const name of names) seen.set(name, (seen.get(name) ?? -1) + 1);
  return new Map([...seen].filter(([, surplus]) => surplus > 0));
}
/**
 * The starting 0 gives an empty list the sum 0, where reduce would otherwise throw.
 */
const sum = (values: number[]): number => values.reduce((a, b) => a + b, 0);

describe('all data files', () => {
  // The round trip below also fixes the layout: indents of two spaces, one newline at the end, and
  // no key written twice in an object.
  it('are UTF-8 JSON without a byte-order mark, members stored in the order a reader gives them', () => {
    // Sorted, so that the comparison does not hang on the order in which the file system lists the
    // folder.
    const files = readdirSync(dataDir).filter((f) => f.endsWith('.json')).sort();
    expect(files).toEqual([
      'animation.json', 'countriesToCities.json', 'iran-states-cities.json', 'korea-administrative-district.json',
      'list.json', 'location.json', 'muti.json', 'provinces.json', 'us-states-and-cities.json',
    ]);
    for (const file of files) {
      const text = readText(file);
      // Decoding as utf8 in Node keeps a byte-order mark as the first character, so one would show
      // here.
      expect(text.charCodeAt(0), file).not.toBe(0xfeff);
      // A JS reader puts integer-like keys first in ascending order; writing the parsed
      // document back must give the file itself, so the file lists codes ascending too.
      expect(JSON.stringify(JSON.parse(text), null, 2) + '\n', file).toBe(text);
    }
  });

  it('countriesToCities.json is about 1.5 MB, the largest by far', () => {
    const sizes = readdirSync(dataDir).map((f) => [f, statSync(join(dataDir, f)).size] as const);
    const [largest, bytes] = sizes.reduce((a, b) => (b[1] > a[1] ? b : a));
    expect(largest).toBe('countriesToCities.json');
    expect(bytes).toBeGreaterThan(1.3e6);
    expect(bytes).toBeLessThan(1.7e6);
    // The runner-up must stay under a third of the largest: beside a file of 1,500,000 bytes,
    // below 500,000.
    expect(Math.max(...sizes.filter(([f]) => f !== largest).map(([, s]) => s)) * 3).toBeLessThan(bytes);
  });
});

describe('location.json', () => {
  // Read in the describe body, which runs while tests are collected. The tests below share this
  // one parsed object, so none of them may change it.
  const china = readData<Record<string, ProvinceRecord>>('location.json');
  // Integer-like keys come out in ascending order, so the first and last records are those with
  // the lowest and highest codes.
  const provinces = Object.values(china);

  it('holds 34 provinces, 348 cities and 3,022 districts, every key a six-digit code equal to its record code', () => {
    const cities = provinces.flatMap((p) => Object.entries(p.cities));
    expect(provinces).toHaveLength(34);
    expect(cities).toHaveLength(348);
    expect(sum(cities.map(([, c]) => Object.keys(c.districts).length))).toBe(3022);
    for (const [code, p] of Object.entries(china)) {
      // Two digits name the province, two more the city and the last two the district, with zeros
      // filling the levels not reached: 110000 for Beijing, 110101 for its first district.
      expect(code).toMatch(/^\d{2}0000$/);
      expect(p.code).toBe(code);
      for (const [cityCode, city] of Object.entries(p.cities)) {
        expect(cityCode).toMatch(/^\d{4}00$/);
        expect(city.code).toBe(cityCode);
        for (const districtCode of Object.keys(city.districts)) expect(districtCode).toMatch(/^\d{6}$/);
      }
    }
  });

  it('starts with Beijing, whose one city holds 16 districts from 东城区, and ends with Taiwan', () => {
    const [first] = provinces;
    expect([first.code, first.name]).toEqual(['110000', '北京市']);
    // The one city has the same code as its province, so 110000 is the key on both levels.
    const beijing = first.cities['110000'];
    expect(Object.entries(beijing.districts)[0]).toEqual(['110101', '东城区']);
    expect(Object.keys(beijing.districts)).toHaveLength(16);
    const taiwan = provinces[provinces.length - 1];
    expect([taiwan.code, taiwan.name]).toEqual(['830000', '台湾省']);
    expect(Object.keys(taiwan.cities)).toHaveLength(9);
    expect(sum(Object.values(taiwan.cities).map((c) => Object.keys(c.districts).length))).toBe(169);
  });

  // These six have no separate cities. A single city repeating the province's code and name fills
  // the middle level, so the three-level shape holds for them too.
  it.each([
    ['110000', '北京市'], ['120000', '天津市'], ['310000', '上海市'],
    ['500000', '重庆市'], ['810000', '香港特别行政区'], ['820000', '澳门特别行政区'],
  ])('%s %s holds exactly one city with its own code and name', (code, name) => {
    expect(china[code].name).toBe(name);
    expect(Object.values(china[code].cities).map((c) => [c.code, c.name])).toEqual([[code, name]]);
  });

  it('has exactly four cities without districts', () => {
    // Such a city has an empty districts object rather than none, as Object.keys would throw on
    // undefined. A picker's third column has to cope with no entries here.
    const empty = provinces.flatMap((p) =>
      Object.values(p.cities).filter((c) => Object.keys(c.districts).length === 0).map((c) => [p.code, c.code, c.name]));
    expect(empty).toEqual([
      ['440000', '441900', '东莞市'], ['440000', '442000', '中山市'],
      ['460000', '460400', '儋州市'], ['620000', '620200', '嘉峪关市'],
    ]);
  });
});

describe('us-states-and-cities.json', () => {
  const us = readData<Record<string, string[]>>('us-states-and-cities.json');
  const states = Object.keys(us);
  const territories = ['American Samoa', 'Federated States Of Micronesia', 'Guam', 'Marshall Islands',
    'Northern Mariana Islands', 'Palau', 'Puerto Rico', 'Virgin Islands'];

  it('has 59 members in alphabetical order: 50 states, District Of Columbia and 8 territories', () => {
    expect(states).toHaveLength(59);
    // Sorts a copy, since sort works in place and the tests below share states. Without a
    // comparator it compares by character code, so that is the order the file must have.
    expect(states).toEqual([...states].sort());
    expect(states[0]).toBe('Alabama');
    expect(states[58]).toBe('Wyoming');
    // Names members that must be present, in any order; together with the count of 59 this leaves
    // no room for a missing territory made up by an extra one unnoticed among those named.
    expect(states).toEqual(expect.arrayContaining([...territories, 'District Of Columbia', 'New Hampshire', 'West Virginia']));
    expect(us['Puerto Rico'].length).toBeGreaterThan(50);
  });

  // Eight members hold just one name, and its spelling varies: capitals for Guam, mixed case for
  // Palau, an abbreviation for Micronesia.
  it.each([
    ['District Of Columbia', 'WASHINGTON'], ['American Samoa', 'American Samoa'],
    ['Federated States Of Micronesia', 'FSM'], ['Guam', 'GUAM'], ['Marshall Islands', 'MARSHALL ISLANDS'],
    ['Northern Mariana Islands', 'NORTHERN MARIANA ISLANDS'], ['Palau', 'Palau'], ['Virgin Islands', 'Virgin Islands'],
  ])('%s holds the single name %j', (state, name) => {
    expect(us[state]).toEqual([name]);
  });

  it('spells the city names of the states and Puerto Rico in capitals, with Texas the largest list', () => {
    const multi = states.filter((s) => us[s].length > 1);
    // The 59 members less the 8 with a single name: the 50 states and Puerto Rico.
    expect(multi).toHaveLength(51);
    // Comparing with the upper-case form lets blanks, punctuation and the empty Kentucky name
    // pass, which a letters-only pattern would refuse.
    for (const s of multi) for (const name of us[s]) expect(name).toBe(name.toUpperCase());
    expect(us.Alabama.slice(0, 2)).toEqual(['ABBEVILLE', 'ADAMSVILLE']);
    const largest = states.reduce((a, b) => (us[b].length > us[a].length ? b : a));
    expect(largest).toBe('Texas');
    expect(us.Texas.length).toBeGreaterThan(1000);
  });

  it('holds 25,377 entries, the largest lists Texas (1,486), Pennsylvania (1,400) and Illinois (1,301)', () => {
    expect(sum(states.map((s) => us[s].length))).toBe(25_377);
    // Sorts a copy by falling length, so states stays alphabetical for the other tests.
    const largest = [...states].sort((a, b) => us[b].length - us[a].length).slice(0, 3);
    expect(largest.map((s) => [s, us[s].length])).toEqual([['Texas', 1486], ['Pennsylvania', 1400], ['Illinois', 1301]]);
  });

  it('is what its generator makes from the ZIP code list, with no firm names among the places', async () => {
    // Imported inside the test, so a generator that fails to load fails this test and not the
    // whole file.
    const { buildUsCities } = await import('./us-cities.mjs');
    // toEqual ignores the order of object keys; the alphabetical order is checked separately
    // above. The order of names within a list does count.
    expect(buildUsCities()).toEqual(us);
    // A digit or an ampersand is taken as the sign of a firm's name.
    const firms = states.flatMap((s) => us[s].filter((n) => /[0-9&]/.test(n)));
    expect(firms).toEqual([]);
  });

  it('keeps one empty name, in Kentucky between LEWISPORT and LIBERTY', () => {
    // Gives the state once for each empty name, so a list with one Kentucky also rules out a
    // second empty name there.
    const empties = states.flatMap((s) => us[s].filter((n) => n === '').map(() => s));
    expect(empties).toEqual(['Kentucky']);
    const at = us.Kentucky.indexOf('');
    expect(us.Kentucky[at - 1]).toBe('LEWISPORT');
    expect(us.Kentucky.indexOf('LIBERTY')).toBeGreaterThan(at);
  });

  it('keeps 16 names with a blank at the start or end: 9 in Alabama with "BLUE RIDGE ", 7 in West Virginia', () => {
    // Only the ends are compared, so blanks inside a name do not count. As 9 and 7 make up the 16,
    // no other state has such a name.
    const padded = states.flatMap((s) => us[s].filter((n) => n !== '' && n !== n.trim()).map((n) => [s, n]));
    expect(padded).toHaveLength(16);
    expect(padded.filter(([s]) => s === 'Alabama')).toHaveLength(9);
    expect(padded.filter(([s]) => s === 'West Virginia')).toHaveLength(7);
    expect(us.Alabama).toContain('BLUE RIDGE ');
    // On an array, toContain compares whole entries, so this says that the form without the
    // trailing blank is absent.
    expect(us.Alabama).not.toContain('BLUE RIDGE');
  });

  it('keeps 89 names repeated within their state, 92 surplus entries, 16 of the names in Pennsylvania', () => {
    // Counted state by state, so a name shared by two states is no repeat.
    const perState = Object.fromEntries(states.map((s) => [s, repeats(us[s])]));
    expect(sum(states.map((s) => perState[s].size))).toBe(89);
    // More surplus entries than repeated names means that some names occur over twice: one found
    // three times adds 1 to the 89 but 2 to the 92.
    expect(sum(states.flatMap((s) => [...perState[s].values()]))).toBe(92);
    expect(perState.Pennsylvania.size).toBe(16);
  });
});

describe('korea-administrative-district.json', () => {
  const korea = readData<{ name: string; version: string; url: string; data: Record<string, string[]>[] }>(
    'korea-administrative-district.json');

  it('has name, version, url and data in that order, with 17 one-member divisions and 228 districts', () => {
    expect(Object.keys(korea)).toEqual(['name', 'version', 'url', 'data']);
    expect(korea.name).toBe('korea-administrative-district');
    expect(korea.version).toBe('20160125');
    expect(typeof korea.url).toBe('string');
    expect(korea.data).toHaveLength(17);
    // A division is an object whose only key is its name. Reading the first value for the district
    // count relies on there being just one.
    for (const division of korea.data) expect(Object.keys(division)).toHaveLength(1);
    expect(sum(korea.data.map((d) => Object.values(d)[0].length))).toBe(228);
  });

  // The map puts a position counted from 1 before each row, for the test title and the lookup. The
  // counts add up to the 228 above, with 세종특별자치시 present but holding an empty list.
  it.each([
    ['서울특별시', 25], ['부산광역시', 16], ['대구광역시', 8], ['인천광역시', 10], ['광주광역시', 5],
    ['대전광역시', 5], ['울산광역시', 5], ['세종특별자치시', 0], ['경기도', 31], ['강원도', 18],
    ['충청북도', 11], ['충청남도', 15], ['전라북도', 14], ['전라남도', 22], ['경상북도', 23],
    ['경상남도', 18], ['제주특별자치도', 2],
  ].map(([name, count], i) => [i + 1, name as string, count as number] as const))('division %i is %s with %i distinct districts', (position, name, count) => {
    const division = korea.data[position - 1];
    expect(Object.keys(division)).toEqual([name]);
    expect(division[name]).toHaveLength(count);
    // A Set drops duplicates, so equal sizes mean no district is listed twice.
    expect(new Set(division[name]).size).toBe(count);
  });

  it('begins Seoul with 종로구, 중구, 용산구 and holds 제주시, 서귀포시 in Jeju', () => {
    expect(korea.data[0]['서울특별시'].slice(0, 3)).toEqual(['종로구', '중구', '용산구']);
    expect(korea.data[16]['제주특별자치도']).toEqual(['제주시', '서귀포시']);
  });
});

describe('iran-states-cities.json', () => {
  const iran = readData<IranProvince[]>('iran-states-cities.json');

  it('holds 31 provinces and 339 cities, from آذربايجان شرقي (23, first تبريز) to يزد (12)', () => {
    expect(iran).toHaveLength(31);
    expect(sum(iran.map((p) => p.cities.length))).toBe(339);
    expect([iran[0].name, iran[0].cities.length, iran[0].cities[0].name]).toEqual(['آذربايجان شرقي', 23, 'تبريز']);
    expect([iran[30].name, iran[30].cities.length]).toEqual(['يزد', 12]);
    expect(new Set(iran.map((p) => p.name)).size).toBe(31);
  });

  it('has فارس as the one largest province with 26 cities, and قم with one', () => {
    const sizes = iran.map((p) => p.cities.length);
    const fars = iran.find((p) => p.name === 'فارس');
    expect(fars?.cities).toHaveLength(26);
    // Gives the sizes that reach 26; a single 26 means that no other province equals or exceeds
    // فارس.
    expect(sizes.filter((n) => n >= 26)).toEqual([26]);
    expect(iran.find((p) => p.name === 'قم')?.cities).toHaveLength(1);
  });

  it('repeats exactly two names: شادگان in خوزستان and قشم in هرمزگان', () => {
    // Repeats are looked for within one province at a time, giving rows of province, city and
    // surplus; a name used in two provinces would not appear.
    const repeated = iran.flatMap((p) => [...repeats(p.cities.map((c) => c.name))].map(([n, surplus]) => [p.name, n, surplus]));
    expect(repeated).toEqual([['خوزستان', 'شادگان', 1], ['هرمزگان', 'قشم', 1]]);
  });

  it('stores coordinates as decimal texts that lie within Iran, and spells with the Arabic forms of yeh and kaf', () => {
    for (const city of iran.flatMap((p) => p.cities)) {
      // Comparing the key list also fixes the order of the fields, which toEqual on the records
      // would not.
      expect(Object.keys(city)).toEqual(['name', 'latitude', 'longitude']);
      // Digits on both sides of a point are required, so a sign, an exponent or a whole number
      // fails.
      expect(city.latitude).toMatch(/^\d+\.\d+$/);
      expect(city.longitude).toMatch(/^\d+\.\d+$/);
      // The two ranges, 25 to 40 and 44 to 64, do not overlap, so a city with latitude and
      // longitude swapped fails as well.
      expect(Number(city.latitude)).toBeGreaterThan(25);
      expect(Number(city.latitude)).toBeLessThan(40);
      expect(Number(city.longitude)).toBeGreaterThan(44);
      expect(Number(city.longitude)).toBeLessThan(64);
    }
    // U+06CC and U+06A9 are the Persian yeh and kaf. They look much like the Arabic letters but
    // compare as different, so a lookup by name must use the Arabic ones.
    expect(readText('iran-states-cities.json')).not.toMatch(/[\u06CC\u06A9]/);
  });
});

describe('provinces.json', () => {
  const regions = readData<Region[]>('provinces.json');

  it('holds the package records unchanged, 1,333 of them', () => {
    expect(regions).toHaveLength(1333);
    // Compares parsed records, so their order and values must match the package while the layout
    // of the text may differ.
    expect(regions).toEqual(JSON.parse(readFileSync(require.resolve('provinces/provinces.json'), 'utf8')));
  });

  it('lists each country as one unbroken run, in the file order of the runs', () => {
    // Pairs of country and run length. A country that came back after another would open a second
    // run and appear twice in the joined text, so the comparison proves that each is unbroken.
    const runs: [string, number][] = [];
    for (const r of regions) {
      const last = runs[runs.length - 1];
      if (last && last[0] === r.country) last[1]++;
      else runs.push([r.country, 1]);
    }
    expect(runs.map(([c, n]) => `${c} ${n}`).join(', ')).toBe(
      'US 57, CA 13, AU 16, MX 32, CN 34, GB 114, DE 16, NL 12, BE 10, DK 5, TR 81, ID 34, JO 12, IN 36, KH 25, ET 11, ' +
      'PE 196, CU 16, AR 24, CL 54, BO 112, ES 46, BD 64, PK 31, NG 37, JP 47, AT 9, BR 27, PH 82, VN 63, CR 7, NZ 10');
  });

  it.each([
    ['short', 376], ['region', 540], ['english', 170], ['alt', 43],
  ] as const)('has %s in %i records', (field, count) => {
    // Tests for the key itself, so a field with an empty value would still count.
    expect(regions.filter((r) => field in r)).toHaveLength(count);
  });

  it('has the telling entries and the irregularities the world picker meets', () => {
    expect(regions[0]).toEqual({ short: 'AL', name: 'Alabama', country: 'US' });
    expect(regions[regions.length - 1]).toMatchObject({ name: 'Southland', country: 'NZ' });
    expect(regions.find((r) => r.country === 'CN')).toMatchObject({ name: '重庆', short: '渝', english: 'Chongqing' });
    const us = regions.filter((r) => r.country === 'US').map((r) => r.name);
    // These follow their postal codes, CT, DC, DE, and not their names, by which Delaware would
    // come before District of Columbia.
    expect(us.slice(6, 9)).toEqual(['Connecticut', 'District of Columbia', 'Delaware']);
    // The 50 states and the District of Columbia fill positions 0 to 50, so the remaining 6 of the
    // 57 records are these.
    expect(us.slice(51)).toEqual(['American Samoa', 'Guam', 'Northern Mariana Islands', 'Puerto Rico',
      'United States Minor Outlying Islands', 'Virgin Islands']);
    const firsts = new Map<string, Region>();
    // Keeps the first record met for each country. Of the 32 countries, 19 open with a record that
    // has no short code, so a picker cannot count on one.
    for (const r of regions) if (!firsts.has(r.country)) firsts.set(r.country, r);
    expect([...firsts.values()].filter((r) => r.short === undefined)).toHaveLength(19);
    expect(firsts.get('AU')).toMatchObject({ name: 'Ashmore and Cartier Islands' });
    expect(firsts.get('AU')?.short).toBeUndefined();
    // Passes over records without a short code to the first that has one.
    const firstShort = (c: string) => regions.find((r) => r.country === c && r.short)?.short;
    // Canada and Nigeria both give AB, so a short code identifies a region only together with its
    // country.
    expect([firstShort('CA'), firstShort('NG')]).toEqual(['AB', 'AB']);
    // Four records agree in country and name and differ in region, so country and name alone do
    // not tell them apart.
    expect(regions.filter((r) => r.name === 'Cercado').map((r) => [r.country, r.region]))
      .toEqual([['BO', 'Beni'], ['BO', 'Cochabamba'], ['BO', 'Oruro'], ['BO', 'Tarija']]);
  });
});

describe('countriesToCities.json', () => {
  const countries = readData<Record<string, string[]>>('countriesToCities.json');
  // The package's own list, read as the yardstick for what the generator may reorder but not drop.
  const source = JSON.parse(
    readFileSync(require.resolve('all-countries-and-cities-json/countries.json'), 'utf8')) as Record<string, string[]>;

  it('opens with Japan from Tokyo, Hiroshima, Saitama, then Thailand from Bangkok, then United States', () => {
    expect(Object.keys(countries).slice(0, 3)).toEqual(['Japan', 'Thailand', 'United States']);
    expect(countries.Japan.slice(0, 3)).toEqual(['Tokyo', 'Hiroshima', 'Saitama']);
    expect(countries.Thailand[0]).toBe('Bangkok');
    expect(countries.Thailand).toHaveLength(166);
  });

  it('keeps the repeated names: Japan has 56 surplus entries', () => {
    // Moving a leading city to the front takes out one occurrence and puts one back, so the
    // repeats in the list stay as they were.
    expect(sum([...repeats(countries.Japan).values()])).toBe(56);
  });

  it('keeps every other country in the source order, and every list with the source names', () => {
    const rest = Object.keys(source).filter((c) => !['Japan', 'Thailand', 'United States'].includes(c));
    // Equality with the whole remainder shows that no country was lost, added or moved behind the
    // three leading ones.
    expect(Object.keys(countries).slice(3)).toEqual(rest);
    for (const c of Object.keys(source)) {
      // Sorted copies match when both lists hold the same names equally often, in any order, which
      // allows for the cities moved to the front. Countries outside the leading three must also
      // match unsorted.
      expect([...countries[c]].sort(), c).toEqual([...source[c]].sort());
      if (rest.includes(c)) expect(countries[c], c).toEqual(source[c]);
    }
  });
});

describe('muti.json', () => {
  const muti = readData<Option[]>('muti.json');

  it('follows the rule: values "n000", "n0m0", "n0mk"; labels "0n", "0n-0m", "0n-0m-0k"; 27 options', () => {
    // Builds the tree from the rule instead of listing it: n = 3, m = 2, k = 3 gives the value
    // 3023 and the label 03-02-03.
    const expected = [1, 2, 3].map((n) => ({
      value: `${n}000`, label: `0${n}`,
      children: [1, 2].map((m) => ({
        value: `${n}0${m}0`, label: `0${n}-0${m}`,
        children: [1, 2, 3].map((k) => ({ value: `${n}0${m}${k}`, label: `0${n}-0${m}-0${k}`, children: [] })),
      })),
    }));
    expect(muti).toEqual(expected);
    // Flattens the tree with each option ahead of its children: 3 on the first level, 6 on the
    // second and 18 on the third make 27.
    const all = (options: Option[]): Option[] => options.flatMap((o) => [o, ...all(o.children)]);
    expect(all(muti)).toHaveLength(27);
    // toEqual above does not look at key order, so the order of the fields is checked here.
    for (const o of all(muti)) expect(Object.keys(o)).toEqual(['value', 'label', 'children']);
    const last = muti[2].children[1].children[2];
    expect([last.value, last.label]).toEqual(['3023', '03-02-03']);
  });
});

describe('list.json and animation.json', () => {
  it('list.json holds 18 distinct capitalised given names of 4 to 9 letters, pictured girl1 to girl18', () => {
    const list = readData<{ name: string; img: string }[]>('list.json');
    expect(list).toHaveLength(18);
    expect(new Set(list.map((r) => r.name)).size).toBe(18);
    list.forEach((record, i) => {
      expect(Object.keys(record)).toEqual(['name', 'img']);
      // One capital and 3 to 8 small letters make the 4 to 9 letters of the title.
      expect(record.name).toMatch(/^[A-Z][a-z]{3,8}$/);
      // Pictures count from 1 while the index counts from 0, so the first record shows girl1.jpg.
      expect(record.img).toBe(`assets/images/list/girl${i + 1}.jpg`);
    });
  });

  it('animation.json holds the 11 captioned records, repeated captions kept apart', () => {
    // Caption and picture number of each record. Two captions occur twice with different pictures,
    // 17 and 6 for ski touring, 18 and 11 for the pose, so a caption cannot serve as a key.
    const rows: [string, number][] = [
      ['Girl, Kayak, Canoe', 3], ['Sport, Strength Training', 13], ['Motorcycle, Speed, Helmet', 4],
      ['Sport,Training,Sixpack', 5], ['Training,Arms,Blonde', 6], ['Football Boot, Sport', 9],
      ['SurfboardWater Sports', 1], ['Ski Touring, Backcountry Skiing', 17], ['Pose, Fitness, Girl', 18],
      ['Ski Touring, Backcountry Skiing', 6], ['Pose, Fitness, Girl', 11],
    ];
    expect(readData('animation.json')).toEqual(
      rows.map(([name, n]) => ({ name, content: '', img: `assets/images/list/girl${n}.jpg`, isOpen: false })));
  });
});
