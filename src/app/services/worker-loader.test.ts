import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A stand-in Worker that answers from a table of files, or fails to start. */
function fakeWorker(files: Record<string, unknown>, { broken = false } = {}) {
  const started: string[] = [];
  class FakeWorker {
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: ((event: { preventDefault(): void }) => void) | null = null;
    constructor(url: URL) {
      started.push(url.pathname);
    }
    postMessage({ id, url }: { id: number; url: string }) {
      setTimeout(() => {
        if (broken) return this.onerror?.({ preventDefault() {} });
        const name = url.slice(url.lastIndexOf('/') + 1);
        const reply = name in files ? { id, document: structuredClone(files[name]) } : { id, failure: { ok: false, status: 404 } };
        this.onmessage?.({ data: reply });
      }, 0);
    }
  }
  return { FakeWorker, started };
}

async function loader() {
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
      return new Response('{"Japan":[]}', { status: 200 });
    });
    const load = await loader();
    expect(await load('http://x/assets/data/countriesToCities.json')).toEqual({ Japan: [] });
    expect(await load('http://x/assets/data/countriesToCities.json')).toEqual({ Japan: [] });
    expect(fetched.map(([, init]) => init?.credentials)).toEqual(['omit', 'omit']);
  });
});
