/*
 * Checks how `workerJson` reads through a worker, falls back to fetch, and fails. The first two
 * groups put a scripted Worker in place that answers from a table; the last group joins the real
 * read-worker module to its loader, with copies and delays as between threads. Stubs go in before
 * the first load, because the worker is created by the first read and then reused. The loader's
 * state lives in module variables, so tests reset the module registry to start with no worker and
 * no memory of a broken one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONNECT_FAILURE } from './read';

/** A stand-in Worker that answers from a table of files, or fails to start. */
function fakeWorker(files: Record<string, unknown>, { broken = false } = {}) {
  const started: string[] = [];
  const asked: string[] = [];
  class FakeWorker {
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: ((event: { preventDefault(): void }) => void) | null = null;
    constructor(url: URL) {
      started.push(url.pathname);
    }
    postMessage({ id, url }: { id: number; url: string }) {
      asked.push(url.slice(url.lastIndexOf('/') + 1));
      setTimeout(() => {
        // The error comes after a message was posted, not from the constructor, so the read is
        // already in the loader's waiting map and has to be rescued from there.
        if (broken) return this.onerror?.({ preventDefault() {} });
        const name = url.slice(url.lastIndexOf('/') + 1);
        // The clone gives each reply its own object, as a real thread boundary does; a shared one
        // would let a change to one read's document show in the other. A name absent from the
        // table yields a 404 without a message, which the loader fills in itself.
        const reply = name in files ? { id, document: structuredClone(files[name]) } : { id, failure: { ok: false, status: 404 } };
        this.onmessage?.({ data: reply });
      }, 0);
    }
  }
  return { FakeWorker, started, asked };
}

async function loader() {
  // Without the reset, a worker marked broken by one test would send the next test's reads
  // straight to fetch.
  vi.resetModules();
  return (await import('./read')).workerJson;
}

beforeEach(() => vi.unstubAllGlobals());
afterEach(() => vi.unstubAllGlobals());

describe('reading through the worker', () => {
  it('starts one worker, and gives each read its own document', async () => {
    const { FakeWorker, started } = fakeWorker({ 'muti.json': [{ label: '01' }] });
    vi.stubGlobal('Worker', FakeWorker);
    const load = await loader();
    // Both reads are posted before either reply comes, so replies must be matched to reads by id,
    // and the second read has to find the worker the first one started.
    const [a, b] = (await Promise.all([load('http://x/assets/data/muti.json'), load('http://x/assets/data/muti.json')])) as {
      label: string;
    }[][];
    a[0].label = 'changed';
    expect(b[0].label).toBe('01');
    expect(started).toHaveLength(1);
  });

  it('hands a failed read back as a failure record with ok unset', async () => {
    const { FakeWorker } = fakeWorker({});
    vi.stubGlobal('Worker', FakeWorker);
    const load = await loader();
    await expect(load('http://x/assets/data/none.json')).rejects.toMatchObject({ ok: false, status: 404 });
  });

  it('falls back to fetch on this thread, for waiting and later reads, when the worker cannot start', async () => {
    const { FakeWorker } = fakeWorker({}, { broken: true });
    vi.stubGlobal('Worker', FakeWorker);
    const fetched: [string, RequestInit | undefined][] = [];
    vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
      fetched.push([url, init]);
      // A body can be consumed once, so each call builds a new Response.
      return new Response('{"Japan":[]}', { status: 200 });
    });
    const load = await loader();
    expect(await load('http://x/assets/data/countriesToCities.json')).toEqual({ Japan: [] });
    // The first read was stranded by the worker's error and fetched again; this one never reaches
    // a worker, because the broken flag is already set.
    expect(await load('http://x/assets/data/countriesToCities.json')).toEqual({ Japan: [] });
    expect(fetched.map(([, init]) => init?.credentials)).toEqual(['omit', 'omit']);
  });
});

describe('which thread reads a file', () => {
  it('reads the two large files through the worker and every other file here', async () => {
    const { FakeWorker, asked } = fakeWorker({ 'countriesToCities.json': { Japan: [] }, 'us-states-and-cities.json': { Guam: [] } });
    vi.stubGlobal('Worker', FakeWorker);
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url.slice(url.lastIndexOf('/') + 1));
      return new Response('[]', { status: 200 });
    });
    // The fallback test leaves behind a loader whose worker is marked broken; with that copy the
    // services would fetch the large files here too.
    vi.resetModules();
    const { DataService } = await import('./data-service');
    const { ListService } = await import('./list-service');
    const data = new DataService();
    const lists = new ListService();
    const reads = [data.getCountries(), data.getUsCity(), data.getMuti(), data.getProvinces(), data.getIranCity(), lists.getList()];
    // A read starts only when subscribed to. Passing `done` as both handlers lets a failed read
    // settle as well, so the lists below show the mismatch instead of the test hanging.
    await Promise.all(reads.map((read) => new Promise((done) => read.subscribe(done, done))));
    expect(asked.sort()).toEqual(['countriesToCities.json', 'us-states-and-cities.json']);
    expect(fetched.sort()).toEqual(['iran-states-cities.json', 'list.json', 'muti.json', 'provinces.json']);
  });
});

describe('the read worker and its loader together', () => {
  /**
   * Runs the real worker module behind a stand-in Worker: messages go both ways a task later,
   * and every copy is a structured clone, as between threads; the parts come through real
   * ports. Counts the parts this thread listens for and has not yet taken in.
   */
  async function wired(body: string | (Uint8Array | Error)[]) {
    const log = { waiting: 0, mostWaiting: 0, parts: 0 };
    const pages: WiredWorker[] = [];
    /** A port as this thread sees it, counting a part from the moment it is listened for until it is taken in. */
    const counted = (port: MessagePort) => ({
      // Assigning the handler is the moment the loader begins to listen, so the count rises here.
      set onmessage(take: (event: MessageEvent) => void) {
        log.mostWaiting = Math.max(log.mostWaiting, ++log.waiting);
        port.onmessage = (event) => {
          // The count falls before `take` runs, because `take` listens on the next port itself.
          // One read thus goes 1, 0, 1 and peaks at 1; counting down afterwards would show 2.
          log.waiting--;
          log.parts++;
          take(event);
        };
      },
      close: () => port.close(),
    });
    const workerSide: { onmessage?: (event: { data: unknown }) => void; postMessage(data: unknown, options?: StructuredSerializeOptions): void } = {
      postMessage(data, options) {
        // `options` brings the transfer list, without which a port cannot be cloned. A value that
        // cannot be copied throws here, inside the worker module's own call, as a real postMessage
        // would.
        const copy = structuredClone(data, options) as { ports?: MessagePort[] };
        if (copy.ports) copy.ports = copy.ports.map(counted) as unknown as MessagePort[];
        setTimeout(() => pages[0]?.onmessage?.({ data: copy }), 0);
      },
    };
    class WiredWorker {
      onmessage: ((event: { data: unknown }) => void) | null = null;
      onerror = null;
      constructor() {
        pages.push(this);
      }
      postMessage(data: unknown) {
        const copy = structuredClone(data);
        setTimeout(() => workerSide.onmessage?.({ data: copy }), 0);
      }
    }
    vi.stubGlobal('self', workerSide);
    vi.stubGlobal('Worker', WiredWorker);
    /** The body's bytes piece by piece, each when it is read, breaking off at an error. */
    const stream = (pieces: (Uint8Array | Error)[]) =>
      new ReadableStream(
        {
          // With a high-water mark of 0 this runs only when a piece is asked for, so an error
          // strikes after the earlier pieces were delivered rather than discarding them from the
          // queue. Pieces are shifted off the shared array, so such a body serves one fetch only;
          // a string body serves several.
          pull(body) {
            const piece = pieces.shift();
            if (piece === undefined) body.close();
            else if (piece instanceof Error) body.error(piece);
            else body.enqueue(piece);
          },
        },
        { highWaterMark: 0 },
      );
    vi.stubGlobal('fetch', async () => new Response(typeof body === 'string' ? body : stream(body), { status: 200 }));
    const load = await loader();
    // Imported after `loader` has reset the registry and after `self` is stubbed, so a fresh copy
    // of the module runs against this test's `workerSide` and not an earlier one.
    await import('./read-worker');
    return { load, log };
  }

  it('hands a large document over in parts, one at a time waiting here per read, whole and in member order', async () => {
    // Each country's cities take about 10,900 characters, so the 60 countries make a text of
    // roughly 650,000.
    const text = JSON.stringify(Object.fromEntries(Array.from({ length: 60 }, (_, i) => [`country ${i}`, Array.from({ length: 1000 }, (_, c) => `city ${c}`)])));
    const { load, log } = await wired(text);
    const [a, b] = await Promise.all([load('http://x/assets/data/countriesToCities.json'), load('http://x/assets/data/countriesToCities.json')]);
    // Comparing text also checks the order of members, which `toEqual` ignores.
    expect(JSON.stringify(a)).toBe(text);
    expect(JSON.stringify(b)).toBe(text);
    expect(a).not.toBe(b);
    // The count covers both reads, so more than 4 means at least one of them came in three parts
    // or more.
    expect(log.parts).toBeGreaterThan(4);
    expect(log.mostWaiting).toBeLessThanOrEqual(2); // two reads, one part each
  });

  it('decodes the body as UTF-8 however its bytes come cut, a leading byte-order mark dropped', async () => {
    const bytes = new TextEncoder().encode('\uFEFF{"Schweiz":["Zürich","Genève"],"日本":["東京"]}');
    // One byte per piece cuts every multi-byte character: the byte-order mark and 東 take three
    // bytes each, ü two. Decoding each piece on its own would garble them.
    const { load } = await wired(Array.from(bytes, (byte) => Uint8Array.of(byte)));
    expect(await load('http://x/assets/data/countriesToCities.json')).toEqual({ Schweiz: ['Zürich', 'Genève'], 日本: ['東京'] });
  });

  // The second body is complete JSON before the stream errors, so it fails only if the error
  // itself is respected, not just the parse.
  it.each([
    ['is not JSON', [new TextEncoder().encode('{"Japan":["Tokyo"]')]],
    ['breaks off, though what came parses', [new TextEncoder().encode('{"Japan":["Tokyo"]}'), new TypeError('network error')]],
  ])('fails a read whose body %s', async (_case, body) => {
    const { load } = await wired(body);
    await expect(load('http://x/assets/data/countriesToCities.json')).rejects.toMatchObject({ ok: false });
  });

  /** Enough countries to go in several parts, the last city of the last one given. */
  const countries = (lastCity: unknown) =>
    Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`country ${i}`, [...Array.from({ length: 1000 }, (_, c) => `city ${c}`), ...(i === 9 ? [lastCity] : [])]]));
  // An undefined document stands for a failed read. In `countries(3)` the wrong value follows
  // 10,000 valid cities, so a check that stops early would miss it.
  it.each([
    ['of its form arrives checked', '{"Japan":["Tokyo"],"Chad":[]}', { Japan: ['Tokyo'], Chad: [] }],
    ['of another form is a failed read', '{"Japan":["Tokyo",3]}', undefined],
    ['sent in parts, of its form, arrives checked', JSON.stringify(countries('Tokyo')), countries('Tokyo')],
    ['sent in parts, of another form at its very end, is a failed read', JSON.stringify(countries(3)), undefined],
    ['nested too deeply to check is a failed read', `{"Japan":${'['.repeat(200_000) + ']'.repeat(200_000)}}`, undefined],
  ])('a large file whose document %s, its worker having checked it', async (_case, body, document) => {
    await wired(body);
    const { DataService } = await import('./data-service');
    const got = await new Promise((done) => new DataService().getCountries().subscribe(done, done));
    // A document still wrapped in its CheckedDocument would not match here, so this also shows
    // that subscribers get the plain document.
    expect(got).toEqual(document ?? CONNECT_FAILURE);
  });

  const deep = '['.repeat(200_000) + ']'.repeat(200_000);
  // Each copy is about 59,000 characters, and three of them precede the deep member in the second
  // case.
  const cities = JSON.stringify(Array.from({ length: 5000 }, (_, c) => `city ${c}`));
  it.each([
    ['whole', deep],
    ['in a part sent after others', `{"a":${cities},"b":${cities},"c":${cities},"deep":${deep}}`],
  ])('fails a document too deeply nested to copy, %s, instead of leaving the read pending', async (_case, body) => {
    const { load } = await wired(body);
    // A read left pending would never settle, and the test would run into its time limit.
    await expect(load('http://x/assets/data/countriesToCities.json')).rejects.toMatchObject({ ok: false });
  });
});
