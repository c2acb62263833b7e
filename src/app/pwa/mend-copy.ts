// Mends the offline copy's scripts and styles. Workbox keeps each of them under its build name,
// which holds a hash of its content (no revision parameter beside it): the server's file of the
// same name is therefore the one true content, and a kept copy that differs from it is damaged.
// Each such copy is replaced by the server's, so the copy works again offline; what the server
// cannot give (no network, a file a newer build removed) stays as it is.

/** Workbox's precache, by the name prefix it gives it. */
const PRECACHE = /^workbox-precache/;
/** Workbox's cache key for a file whose name is not its revision. */
const REVISION_PARAM = '__WB_REVISION__';
const TYPE_OF: Record<string, RegExp> = { js: /javascript/i, css: /^text\/css/i };
/** Files fetched at once while mending. */
const AT_ONCE = 6;

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/** The address of a kept file that the service worker does not answer: the precache matches addresses whole. */
const fromServer = (url: string): string => `${url}${url.includes('?') ? '&' : '?'}fresh`;

function sameBytes(a: ArrayBuffer, b: ArrayBuffer): boolean {
  if (a.byteLength !== b.byteLength) return false;
  const x = new Uint8Array(a);
  const y = new Uint8Array(b);
  for (let i = 0; i < x.length; i++) if (x[i] !== y[i]) return false;
  return true;
}

/** The kind of a build file by its name's ending (js or css), if it is one. */
function buildFileKind(url: URL): string | undefined {
  if (url.searchParams.has(REVISION_PARAM)) return undefined;
  const ending = /\.(js|css)$/.exec(url.pathname)?.[1];
  return ending && ending in TYPE_OF ? ending : undefined;
}

/** Replaces every damaged script and style of the offline copy with the server's; gives the addresses mended. */
export async function mendOfflineCopy(storage: CacheStorage | undefined, fetchFile: Fetch): Promise<string[]> {
  if (!storage) return [];
  const mended: string[] = [];
  for (const name of (await storage.keys()).filter((n) => PRECACHE.test(n))) {
    const cache = await storage.open(name);
    const kept = (await cache.keys()).flatMap((request) => {
      const kind = buildFileKind(new URL(request.url));
      return kind ? [{ request, kind }] : [];
    });
    const mendOne = async ({ request, kind }: (typeof kept)[number]): Promise<void> => {
      const fresh = await fetchFile(fromServer(request.url), { cache: 'no-store', credentials: 'omit' }).catch(() => undefined);
      // A host that answers a missing file with its start page gives no script: keep what is there.
      if (!fresh?.ok || !TYPE_OF[kind].test(fresh.headers.get('content-type') ?? '')) return;
      const [ours, theirs] = await Promise.all([cache.match(request).then((r) => r?.arrayBuffer()), fresh.clone().arrayBuffer()]);
      if (ours && sameBytes(ours, theirs)) return;
      await cache.put(request, fresh);
      mended.push(request.url);
    };
    for (let i = 0; i < kept.length; i += AT_ONCE) await Promise.all(kept.slice(i, i + AT_ONCE).map(mendOne));
  }
  return mended;
}
