/*
 * Checks the picker trees and their result text against the app's own data files. The packaged
 * JSON is parsed once while the tests are being collected, a builder turns each document into a
 * tree, and the tests read those shared trees without changing them. Fixed counts, first entries
 * and odd names tie data and builders together, so a changed data file can fail here as well as a
 * changed builder. The result text tests use hand-made selections and need no file.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type {
  CountriesDocument,
  IranDocument,
  KoreaDocument,
  LocationDocument,
  ProvincesDocument,
  UsStatesDocument,
} from '../services/documents';
import {
  getResult,
  getValue,
  orderedMembers,
  seasonsTree,
  toCnCity,
  toCountriesTree,
  toIrCity,
  toKrCity,
  toSingleArea,
  toUsCity,
  toWorldTree,
  type CascadeOption,
} from './cascade';
import { TREE_SIZES } from '../../../tests/e2e/expected';

/**
 * The path is resolved from this test's own location, not the working directory. T is only a cast:
 * nothing checks the parsed shape.
 */
const packaged = <T>(name: string): T =>
  JSON.parse(readFileSync(new URL(`../../../public/assets/data/${name}`, import.meta.url), 'utf8')) as T;

const labels = (options: CascadeOption[]) => options.map((o) => o.label);
/**
 * Takes the first option with that label and throws when there is none, so a missing name fails by
 * name rather than as a property read on undefined.
 */
const childNamed = (options: CascadeOption[], label: string) => {
  const found = options.find((o) => o.label === label);
  if (!found) throw new Error(`no option ${label}`);
  return found;
};
/**
 * An option without children counts as one, at whatever depth its path ends.
 */
const leaves = (options: CascadeOption[]): number =>
  options.reduce((n, o) => n + (o.children.length ? leaves(o.children) : 1), 0);

describe('member order', () => {
  it('puts whole-number keys first in ascending number, then the others in file order', () => {
    // '007' and '-1' fail the whole-number pattern, so they stay among the named keys in written
    // order; 10 sorts after 9 because shorter keys go first.
    const object = { b: 1, '10': 2, a: 3, '9': 4, '007': 5, '-1': 6, '0': 7 };
    expect(orderedMembers(object).map(([k]) => k)).toEqual(['0', '9', '10', 'b', 'a', '007', '-1']);
  });
});

describe('trees from the packaged files', () => {
  const cn = toCnCity(packaged<LocationDocument>('location.json'));
  const us = toUsCity(packaged<UsStatesDocument>('us-states-and-cities.json'));
  const kr = toKrCity(packaged<KoreaDocument>('korea-administrative-district.json'));
  const ir = toIrCity(packaged<IranDocument>('iran-states-cities.json'));
  const provinces = packaged<ProvincesDocument>('provinces.json');
  const world = toWorldTree(provinces);
  const countries = toCountriesTree(packaged<CountriesDocument>('countriesToCities.json'));

  it('builds the China tree in ascending code, with cities that end the path early', () => {
    const codes = cn.map((p) => Number(p.value));
    expect(codes).toEqual([...codes].sort((a, b) => a - b));
    // leaves also counts a path that ends above the districts as one: 3022 districts and 4 such
    // ends make 3026.
    expect([cn.length, cn.flatMap((p) => p.children).length, leaves(cn)]).toEqual([34, 348, 3022 + 4]);
    const first = cn[0];
    expect([first.value, first.label, first.children[0].value, first.children[0].children[0].value]).toEqual([
      '110000',
      '北京市',
      '110000',
      '110101',
    ]);
    expect(first.children[0].children[0].label).toBe('东城区');
    expect(childNamed(childNamed(cn, '广东省').children, '东莞市').children).toEqual([]);
  });

  it('builds the US, Korea and Iran trees, keeping empty, padded and repeated names', () => {
    expect([us.length, us[0].label]).toEqual([59, 'Alabama']);
    const kentucky = labels(childNamed(us, 'Kentucky').children);
    expect(kentucky[kentucky.indexOf('LEWISPORT') + 1]).toBe('');
    expect(labels(childNamed(us, 'Alabama').children)).toContain('BLUE RIDGE ');
    // The blank name is kept as the value too: leaf leaves the value out only for undefined, not
    // for an empty string.
    expect(childNamed(us, 'Kentucky').children.find((c) => c.label === '')).toEqual({
      value: '',
      label: '',
      children: [],
    });
    // kr[7] has no districts, so leaves counts the division itself; taking that one away leaves
    // 228 districts.
    expect([kr.length, leaves(kr) - 1, kr[7].label, kr[7].children]).toEqual([17, 228, '세종특별자치시', []]);
    expect([ir.length, leaves(ir), ir[0].children[0].label]).toEqual([31, 339, 'تبريز']);
  });

  it('groups the regions by country code, each group valued by its first record', () => {
    expect(labels(world)).toEqual(
      'US CA AU MX CN GB DE NL BE DK TR ID JO IN KH ET PE CU AR CL BO ES BD PK NG JP AT BR PH VN CR NZ'.split(' '),
    );
    // Each record becomes exactly one leaf, so equal totals mean none was dropped or merged.
    expect(leaves(world)).toBe(provinces.length);
    const group = (code: string) => childNamed(world, code);
    expect([group('US').value, group('CA').value, group('NG').value, group('CN').value]).toEqual([
      'AL',
      'AB',
      'AB',
      '渝',
    ]);
    expect(group('CA').children).not.toEqual(group('NG').children);
    // toEqual treats an undefined property like a missing one, so it takes the in test to show
    // that the key itself is left out.
    expect('value' in group('AU')).toBe(false);
    expect(group('AU').children[0]).toEqual({ label: 'Ashmore and Cartier Islands', children: [] });
    expect(labels(group('BO').children).filter((l) => l === 'Cercado')).toHaveLength(4);
    expect(group('CN').children[0].label).toBe('重庆');
  });

  it.each(TREE_SIZES)('builds the %s tree from %s with its number of options at each level', (tree, _file, levels) => {
    const built: Record<string, (CascadeOption | string)[]> = {
      China: cn,
      US: us,
      Korea: kr,
      Iran: ir,
      world,
      'single list': toSingleArea(provinces),
      sample: packaged<CascadeOption[]>('muti.json'),
      seasons: seasonsTree(),
    };
    const sizes: number[] = [];
    // Each pass replaces the level by the children of all its options, and plain texts add none,
    // so the walk ends at the first empty level. For the seasons: 2 years, then 2 × 4 = 8 seasons,
    // then nothing, giving sizes [2, 8].
    for (let level = built[tree]; level.length; level = level.flatMap((o) => (typeof o === 'string' ? [] : o.children))) sizes.push(level.length);
    expect(sizes).toEqual(levels);
  });

  it('keeps the countries in file order', () => {
    expect(labels(countries).slice(0, 3)).toEqual(['Japan', 'Thailand', 'United States']);
    expect(countries[0].children[0]).toEqual({ value: 'Tokyo', label: 'Tokyo', children: [] });
  });

  it('lists the United States regions as plain texts', () => {
    const single = toSingleArea(provinces);
    expect(single).toHaveLength(57);
    expect(single[single.indexOf('Connecticut') + 1]).toBe('District of Columbia');
    expect(single.slice(-6)).toEqual([
      'American Samoa',
      'Guam',
      'Northern Mariana Islands',
      'Puerto Rico',
      'United States Minor Outlying Islands',
      'Virgin Islands',
    ]);
  });
});

describe('result text', () => {
  const option = (label: string, value?: string): CascadeOption => ({ value, label, children: [] });
  // An empty label still takes its place in the join, hence the trailing comma after Kentucky; no
  // pieces at all give an empty text.
  it.each([
    ['a three-level path', [option('北京市', '110000'), option('北京市', '110000'), option('东城区', '110101')], '北京市,北京市,东城区'],
    ['a path that ends early', [option('广东省'), option('东莞市')], '广东省,东莞市'],
    ['the empty name', [option('Kentucky'), option('')], 'Kentucky,'],
    ['a padded name', [option('Alabama'), option('BLUE RIDGE ')], 'Alabama,BLUE RIDGE '],
    ['labels, never values', [option('01', '1000'), option('01-01', '1010')], '01,01-01'],
    ['a plain text', ['Texas'], 'Texas'],
    ['plain texts and records', ['01', option('01-01', '1010')], '01,01-01'],
    ['an empty selection', [], ''],
  ])('%s', (_case, selection, text) => {
    expect(getResult(selection)).toBe(text);
    expect(getValue(selection).join(',')).toBe(text);
  });

  it('seasons tree: two years of four seasons, no values', () => {
    const tree = seasonsTree();
    expect(labels(tree)).toEqual(['2019', '2020']);
    expect(tree.map((y) => labels(y.children))).toEqual([
      ['spring', 'summer', 'autumn', 'winter'],
      ['spring', 'summer', 'autumn', 'winter'],
    ]);
    expect(JSON.stringify(tree)).not.toContain('value');
    expect(getResult([tree[0], tree[0].children[0]])).toBe('2019,spring');
  });
});
