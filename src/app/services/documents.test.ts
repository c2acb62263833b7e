/*
 * Runs the read operations of both services against documents supplied in memory, to hold the form
 * checks to the data files and to the failure rule. A service is built around a loader that
 * returns the given document, its read is subscribed to with two spies, and the spies are
 * inspected once the pending promises have settled. The packaged files must pass their checks, and
 * documents broken in one place must end as a single failure.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataService } from './data-service';
import { ListService } from './list-service';
import { CONNECT_FAILURE, type Read } from './read';

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. That is enough because the loaders here resolve without waiting on anything
 * real.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Services whose every read hands over `document`, whatever the file. */
const serving = (document: unknown) => {
  // Each load returns a copy of its own, so nothing done to a delivered document can alter the one
  // a test compares against.
  const load = async () => structuredClone(document);
  return { data: new DataService(load), lists: new ListService(load) };
};

type Services = ReturnType<typeof serving>;
/**
 * The keys do double duty: they pick the operation and name the file opened under
 * public/assets/data. An entry added here is therefore tested against its packaged file as well.
 */
const operations: Record<string, (s: Services) => Read<unknown>> = {
  'location.json': (s) => s.data.getCity(),
  'us-states-and-cities.json': (s) => s.data.getUsCity(),
  'korea-administrative-district.json': (s) => s.data.getKrCity(),
  'iran-states-cities.json': (s) => s.data.getIranCity(),
  'provinces.json': (s) => s.data.getProvinces(),
  'muti.json': (s) => s.data.getMuti(),
  'countriesToCities.json': (s) => s.data.getCountries(),
  'list.json': (s) => s.lists.getList(),
  'animation.json': (s) => s.lists.getAnimationList(),
};

async function readAs(file: string, document: unknown) {
  const got = vi.fn();
  const failed = vi.fn();
  operations[file](serving(document)).subscribe(got, failed);
  await flush();
  return { got, failed };
}

afterEach(() => vi.restoreAllMocks());

describe('document forms', () => {
  it.each(Object.keys(operations))('the packaged %s has the form its screens read', async (file) => {
    // The path is relative to the working directory, so the tests have to be started from the
    // folder that holds `public`.
    const document: unknown = JSON.parse(readFileSync(`public/assets/data/${file}`, 'utf8'));
    const { got, failed } = await readAs(file, document);
    expect(failed).not.toHaveBeenCalled();
    expect(got).toHaveBeenCalledWith(document);
  });

  // Builds an option that passes the check unless `children` is given something other than a list
  // of options, so a row can break one level of the tree and leave the others sound.
  const option = (label: string, children: unknown = []) => ({ value: '1000', label, children });
  // One bad value anywhere rejects the whole document. With the records `{ name: 'Ava', img:
  // 'a.jpg' }` and 7, the first passes, the second is no object, and neither is delivered. In the
  // nested option row the outer `children` is a list, so the check descends and fails on the inner
  // `{ a: 1 }`.
  it.each([
    ['list.json', 'an object instead of the list', { unexpected: [1, 2, 3] }],
    ['list.json', 'a record without its picture', [{ name: 'Ava' }]],
    ['list.json', 'a record that is a number', [{ name: 'Ava', img: 'a.jpg' }, 7]],
    ['animation.json', 'an object instead of the list', { unexpected: [1, 2, 3] }],
    ['animation.json', 'null', null],
    ['animation.json', 'a caption that is a number', [{ name: 3, img: 'a.jpg', content: '', isOpen: false }]],
    ['muti.json', 'an object instead of the tree', { '01': option('01') }],
    ['muti.json', 'an option without a label', [{ value: '1000', children: [] }]],
    ['muti.json', 'a deeper option whose children are not a list', [option('01', [option('01-01', { a: 1 })])]],
    ['location.json', 'a list instead of the provinces', [{ code: '110000', name: '北京市', cities: {} }]],
    ['location.json', 'a province without cities', { '110000': { code: '110000', name: '北京市' } }],
    ['location.json', 'a district name that is a number', { '110000': { code: '110000', name: '北京市', cities: { '110100': { code: '110100', name: '北京市', districts: { '110101': 1 } } } } }],
    ['us-states-and-cities.json', 'a list instead of the states', [['ABBEVILLE']]],
    ['us-states-and-cities.json', 'a state whose cities are a text', { Alabama: 'ABBEVILLE' }],
    ['korea-administrative-district.json', 'data that is not a list', { data: 7 }],
    ['korea-administrative-district.json', 'a division whose districts are not a list', { data: [{ 서울특별시: { a: '종로구' } }] }],
    ['iran-states-cities.json', 'a province without cities', [{ name: 'قم' }]],
    ['iran-states-cities.json', 'a city without a name', [{ name: 'قم', cities: [{ latitude: '34.6' }] }]],
    ['provinces.json', 'a record without a country', [{ name: 'Alabama', short: 'AL' }]],
    ['provinces.json', 'an abbreviation that is a number', [{ name: 'Alabama', country: 'US', short: 1 }]],
    ['countriesToCities.json', 'a list instead of the countries', ['Japan']],
    ['countriesToCities.json', 'a country whose cities hold a number', { Japan: ['Tokyo', 3] }],
  ] as const)('%s: %s is a failed read, never a document', async (file, _case, document) => {
    const { got, failed } = await readAs(file, document);
    expect(got).not.toHaveBeenCalled();
    // Comparing the full call list also catches a failure reported twice or with extra arguments.
    // The subscriber sees the general message, not the one naming the file, because the failure
    // goes through `handleError` first.
    expect(failed.mock.calls).toEqual([[CONNECT_FAILURE]]);
  });

  it('sends a document of another form to the error log when no failure handler is attached', async () => {
    // Replacing the implementation keeps the expected error out of the test output while the spy
    // still records it; `afterEach` puts the real console back.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const got = vi.fn();
    serving({ unexpected: [1, 2, 3] }).lists.getList().subscribe(got);
    await flush();
    expect(got).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([[CONNECT_FAILURE]]);
  });

  it('fails a tree nested too deeply to walk, without throwing', async () => {
    let tree: unknown = [];
    // Built by a loop from the innermost list outwards, since a recursive builder could itself run
    // out of stack. The check does recurse, with several calls per level, so 20000 levels overflow
    // it; `fitsForm` catches that and answers false.
    for (let depth = 0; depth < 20000; depth++) tree = [{ label: 'x', children: tree }];
    // Bypasses `serving` so that no structuredClone has to walk the deep tree before the check
    // does.
    const load = async () => tree;
    const failed = vi.fn();
    new DataService(load).getMuti().subscribe(() => {}, failed);
    await flush();
    expect(failed).toHaveBeenCalledWith(CONNECT_FAILURE);
  });
});
