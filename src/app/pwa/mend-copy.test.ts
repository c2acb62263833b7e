/*
 * Runs mendOfflineCopy against two in-memory fakes, one for the browser's caches and one for the
 * server. A test fills both, runs the mending, then reads the returned addresses and the bodies
 * now stored. The fakes are joined by path names alone, so a test decides which copies match,
 * differ or cannot be fetched.
 */
import { describe, expect, it, vi } from 'vitest';
import { mendOfflineCopy } from './mend-copy';

const JS = 'text/javascript; charset=utf-8';
const CSS = 'text/css; charset=utf-8';
const HTML = 'text/html; charset=utf-8';
const ORIGIN = 'http://x';

/** Caches as the browser keeps them, each entry a body and its type. */
function cacheStorage(caches: Record<string, Record<string, [body: string, type: string]>>) {
  const stored = new Map(Object.entries(caches).map(([name, entries]) => [name, new Map(Object.entries(entries).map(([url, [body, type]]) => [ORIGIN + url, { body, type }]))]));
  const storage = {
    keys: async () => [...stored.keys()],
    open: async (name: string) => {
      const entries = stored.get(name)!;
      return {
        keys: async () => [...entries.keys()].map((url) => new Request(url)),
        match: async (request: Request) => {
          const entry = entries.get(request.url);
          // A new Response each time, because a body can be read once; an unknown address gives
          // undefined, as Cache.match does.
          return entry && new Response(entry.body, { headers: { 'content-type': entry.type } });
        },
        // Reading the text here fails if the body was already used, so the mending has to compare
        // on a clone and put the untouched response.
        put: async (request: Request, response: Response) =>
          void entries.set(request.url, { body: await response.text(), type: response.headers.get('content-type') ?? '' }),
      };
    },
  };
  const body = (name: string, url: string) => stored.get(name)?.get(ORIGIN + url)?.body;
  return { storage: storage as unknown as CacheStorage, body };
}

/** The server: each path's body and type, or a status. */
function server(files: Record<string, [body: string, type: string] | number>) {
  return vi.fn(async (url: string, _init?: RequestInit) => {
    const { pathname } = new URL(url);
    // The path alone picks the file, so the query the mending adds to get past the service worker
    // does not change the answer.
    const file = files[pathname];
    // A path not in the table rejects, as fetch does without a network; a number is an answer that
    // arrives with that status.
    if (file === undefined) throw new TypeError('Failed to fetch');
    if (typeof file === 'number') return new Response('not found', { status: file });
    return new Response(file[0], { headers: { 'content-type': file[1] } });
  });
}

const PRECACHE = 'workbox-precache-v2-http://x/';

describe('mending the offline copy', () => {
  it('replaces only the kept scripts and styles that differ from the server\'s file of the same name', async () => {
    const { storage, body } = cacheStorage({
      [PRECACHE]: {
        '/assets/StepperPage-CnMuMx2X.js': ['this is }{ garbage', JS],
        '/assets/StepperPage-CuJ0V7o_.css': ['.a{}', CSS],
        '/assets/index-BV42F6TA.js': ['export{}', JS],
        // Kept under a revision: a newer build may change it, so the server's copy says nothing.
        '/index.html?__WB_REVISION__=d0dde7e8': ['<html>old', HTML],
      },
      'another-cache': { '/assets/Other-abcdefgh.js': ['broken', JS] },
    });
    // The server has every path, the page and the other cache's script included, so those stay
    // unchanged by the mending's choice and not for want of a file.
    const fetchFile = server({
      '/assets/StepperPage-CnMuMx2X.js': ['export const page = 1;', JS],
      '/assets/StepperPage-CuJ0V7o_.css': ['.b{}', CSS],
      '/assets/index-BV42F6TA.js': ['export{}', JS],
      '/index.html': ['<html>new', HTML],
      '/assets/Other-abcdefgh.js': ['fine', JS],
    });
    const mended = await mendOfflineCopy(storage, fetchFile);
    // Files are fetched side by side and noted as each one ends, so the order is not fixed;
    // sorting makes it comparable.
    expect(mended.sort()).toEqual([`${ORIGIN}/assets/StepperPage-CnMuMx2X.js`, `${ORIGIN}/assets/StepperPage-CuJ0V7o_.css`]);
    expect(body(PRECACHE, '/assets/StepperPage-CnMuMx2X.js')).toBe('export const page = 1;');
    expect(body(PRECACHE, '/index.html?__WB_REVISION__=d0dde7e8')).toBe('<html>old');
    expect(body('another-cache', '/assets/Other-abcdefgh.js')).toBe('broken');
    // Asked of the server past the service worker, never from any HTTP cache.
    const asked = fetchFile.mock.calls.map(([url, init]) => [new URL(url).pathname, url === url.split('?')[0], init?.cache]);
    // The false shows that each address carried a query. The unchanged index script is asked for
    // too, since its bytes must be fetched to be compared.
    expect(asked.sort()).toEqual([
      ['/assets/StepperPage-CnMuMx2X.js', false, 'no-store'],
      ['/assets/StepperPage-CuJ0V7o_.css', false, 'no-store'],
      ['/assets/index-BV42F6TA.js', false, 'no-store'],
    ]);
  });

  it.each([
    ['no network', undefined],
    ['a file the server no longer has', 404],
    ['a host that answers a missing file with its start page', ['<!doctype html>', HTML] as [string, string]],
  ])('keeps the kept copy when the server gives no script: %s', async (_, answer) => {
    const { storage, body } = cacheStorage({ [PRECACHE]: { '/assets/StepperPage-CnMuMx2X.js': ['garbage', JS] } });
    // The three rows end at the same early return by different ways: a caught rejection, a status
    // that is not ok, and a 200 whose type is HTML where a script is due.
    const mended = await mendOfflineCopy(storage, server(answer === undefined ? {} : { '/assets/StepperPage-CnMuMx2X.js': answer }));
    expect(mended).toEqual([]);
    expect(body(PRECACHE, '/assets/StepperPage-CnMuMx2X.js')).toBe('garbage');
  });

  it('does nothing where the browser keeps no caches', async () => {
    expect(await mendOfflineCopy(undefined, server({}))).toEqual([]);
  });
});
