// Builds before this one kept their offline copy in caches of their own ("tessarine-" and a
// 12-digit hash). Once the present worker is in charge (it has stored its own copy and nothing
// waits to replace it), those caches serve nobody and are dropped.

const OLD_COPY = /^tessarine-[0-9a-f]{12}$/;
const PRESENT_COPY = /^workbox-precache/;

export async function dropOldCopies(storage: Pick<CacheStorage, 'keys' | 'delete'>): Promise<string[]> {
  const names = await storage.keys();
  if (!names.some((name) => PRESENT_COPY.test(name))) return [];
  const old = names.filter((name) => OLD_COPY.test(name));
  await Promise.all(old.map((name) => storage.delete(name)));
  return old;
}
