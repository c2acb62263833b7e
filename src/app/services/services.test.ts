/*
 * Checks the two services and the failure rule they share without any network or worker. Each
 * service gets a loader that parses JSON texts held in memory, so a document goes from that table
 * through the read to the subscribed handler, and a failure goes through handleError first.
 * Delivery is asynchronous, so the tests flush before they look at results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataService } from './data-service';
import { ListService } from './list-service';
import { CONNECT_FAILURE, ReadScope, handleError, type JsonLoader } from './read';

/**
 * A timer task runs after the promise callbacks already queued, which is enough for a read from
 * memory to be delivered.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A loader over an in-memory folder of JSON texts; every read parses its text anew. */
function folder(files: Record<string, string>) {
  const urls: string[] = [];
  const load: JsonLoader = async (url) => {
    urls.push(url);
    const name = new URL(url).pathname.replace(/^\//, '');
    const text = files[name];
    // Both failures thrown here have ok false, as the real loaders' failures do, so handleError
    // turns either into the fixed text and ignores the message.
    if (text === undefined) throw { ok: false, status: 404, message: `missing ${name}` };
    try {
      return JSON.parse(text);
    } catch {
      throw { ok: false, status: 200, message: 'not JSON' };
    }
  };
  return { load, urls };
}

afterEach(() => vi.restoreAllMocks());

describe('data services', () => {
  it.each([
    ['getCity', 'assets/data/location.json', '{}'],
    ['getUsCity', 'assets/data/us-states-and-cities.json', '{"Guam":["GUAM"]}'],
    ['getKrCity', 'assets/data/korea-administrative-district.json', '{"data":[]}'],
    ['getIranCity', 'assets/data/iran-states-cities.json', '[]'],
    ['getProvinces', 'assets/data/provinces.json', '[]'],
    ['getMuti', 'assets/data/muti.json', '[]'],
    ['getCountries', 'assets/data/countriesToCities.json', '{"Japan":[]}'],
  ] as const)('DataService.%s reads %s against the base location', async (op, path, text) => {
    const { load, urls } = folder({ [path]: text });
    const got = vi.fn();
    new DataService(load)[op]().subscribe(got);
    await flush();
    // Comparing the whole array also shows that one subscription makes one request.
    expect(urls).toEqual([`http://localhost/${path}`]);
    expect(got).toHaveBeenCalledWith(JSON.parse(text));
  });

  it.each([
    ['getList', 'assets/data/list.json'],
    ['getAnimationList', 'assets/data/animation.json'],
  ] as const)('ListService.%s reads %s', async (op, path) => {
    const { load, urls } = folder({ [path]: '[]' });
    new ListService(load)[op]().subscribe(() => {});
    await flush();
    expect(urls).toEqual([`http://localhost/${path}`]);
  });

  it('starts no read until a handler is attached, and delivers later, exactly once', async () => {
    const { load, urls } = folder({ 'assets/data/muti.json': '[{"label":"01","children":[]}]' });
    const read = new DataService(load).getMuti();
    // Gives a read that started too early the time to show up in urls.
    await flush();
    expect(urls).toEqual([]);
    const got = vi.fn();
    read.subscribe(got);
    // Even with the text already in memory, the handler must not run inside subscribe.
    expect(got).not.toHaveBeenCalled();
    await flush();
    // A second turn would bring out a repeated delivery.
    await flush();
    expect(got).toHaveBeenCalledTimes(1);
  });

  it('gives two reads two separately parsed documents', async () => {
    const { load } = folder({ 'assets/data/provinces.json': '[{"name":"Alabama","country":"US"}]' });
    const service = new DataService(load);
    const docs: { name: string }[][] = [];
    service.getProvinces().subscribe((d) => docs.push(d));
    service.getProvinces().subscribe((d) => docs.push(d));
    await flush();
    // Were the parsed document shared, this change would show in the second one.
    docs[0][0].name = 'changed';
    expect(docs[1][0].name).toBe('Alabama');
  });

  it('keeps member order: name keys in file order, whole-number keys ascending', async () => {
    // JavaScript lists whole-number keys in ascending order before other keys, so 120000, first in
    // the file, comes after 110000; the country names keep their file order.
    const { load } = folder({
      'assets/data/countriesToCities.json': '{"Japan":[],"Thailand":[],"Afghanistan":[]}',
      'assets/data/location.json':
        '{"120000":{"code":"120000","name":"天津市","cities":{}},"110000":{"code":"110000","name":"北京市","cities":{}}}',
    });
    const service = new DataService(load);
    const keys: string[][] = [];
    service.getCountries().subscribe((d) => keys.push(Object.keys(d)));
    // Waiting between the two reads fixes the order in which their key lists are pushed.
    await flush();
    service.getCity().subscribe((d) => keys.push(Object.keys(d)));
    await flush();
    expect(keys).toEqual([
      ['Japan', 'Thailand', 'Afghanistan'],
      ['110000', '120000'],
    ]);
  });

  it('fails a missing file and a body that is not JSON with the same text, leaving other reads alone', async () => {
    // The city file is absent and list.json is malformed, giving statuses 404 and 200 but the same
    // text; animation.json still delivers its empty array.
    const { load } = folder({ 'assets/data/list.json': '{oops', 'assets/data/animation.json': '[]' });
    const failures: string[] = [];
    const docs: unknown[] = [];
    const service = new DataService(load);
    service.getCity().subscribe((d) => docs.push(d), (m) => failures.push(m));
    const lists = new ListService(load);
    lists.getList().subscribe((d) => docs.push(d), (m) => failures.push(m));
    lists.getAnimationList().subscribe((d) => docs.push(d), (m) => failures.push(m));
    await flush();
    expect(failures).toEqual([CONNECT_FAILURE, CONNECT_FAILURE]);
    expect(docs).toEqual([[]]);
  });

  it('sends a failure with no failure handler to the error log and nothing else', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const got = vi.fn();
    new DataService(folder({}).load).getKrCity().subscribe(got);
    await flush();
    expect(got).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(CONNECT_FAILURE);
  });

  it('lets a screen drop its pending reads: a late document or failure reaches nothing', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { load } = folder({ 'assets/data/muti.json': '[]' });
    const service = new DataService(load);
    const scope = new ReadScope();
    const got = vi.fn();
    const failed = vi.fn();
    scope.add(service.getMuti().subscribe(got));
    scope.add(service.getCity().subscribe(got, failed));
    // This file is missing and the read has no failure handler, so without the drop its failure
    // would go to console.error; the log check below covers that.
    scope.add(service.getUsCity().subscribe(got));
    scope.drop();
    // A scope stays dropped: a subscription added afterwards is cancelled at once rather than
    // kept.
    scope.add(service.getMuti().subscribe(got));
    await flush();
    expect(got).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('failure rule', () => {
  // With an empty or absent message the rule falls back to String(record), which calls this
  // toString.
  const record = { ok: true, toString: () => 'the record' };
  // Only a record with ok set shows its own text. The TypeError has a message but no ok, so it
  // gives the fixed text, as undefined does.
  it.each([
    ['an ok record with a message', { ...record, message: 'soft failure' }, 'soft failure'],
    ['an ok record with an empty message', { ...record, message: '' }, 'the record'],
    ['an ok record without a message', record, 'the record'],
    ['a failed record with a message', { ok: false, message: 'Not Found' }, CONNECT_FAILURE],
    ['an error', new TypeError('Failed to fetch'), CONNECT_FAILURE],
    ['nothing', undefined, CONNECT_FAILURE],
  ])('%s', (_case, failure, message) => {
    expect(handleError(failure)).toBe(message);
    expect(new DataService().handleError(failure)).toBe(message);
    expect(new ListService().handleError(failure)).toBe(message);
  });
});
