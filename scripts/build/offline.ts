// Writes sw.js into the built site: a service worker that keeps every file of this build, so the
// app opens and reads its packaged files without a network once it has been opened once.
import { createHash } from 'node:crypto';
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Lists files at any depth, as paths that still begin with the folder given; an empty folder adds
 * nothing.
 */
function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

export function offline(publicDir = 'public'): Plugin {
  return {
    name: 'tessarine-offline',
    apply: 'build',
    // A method rather than an arrow function, since emitFile is reached through the this that the
    // bundler binds.
    generateBundle(_options, bundle) {
      const built = Object.keys(bundle).filter((f) => !f.endsWith('.map'));
      // Relative to publicDir and with forward slashes, so public\assets\a.png on Windows becomes
      // the URL path assets/a.png.
      const packaged = filesUnder(publicDir).map((f) => relative(publicDir, f).split('\\').join('/'));
      // './' is the page the worker's fallback looks up for navigations. The Set drops names found
      // in both lists, as addAll rejects duplicate requests; sorting makes the hash below
      // independent of listing order.
      const files = [...new Set(['./', ...built, ...packaged])].sort();
      // Twelve hex digits become part of the cache name; when they differ, the activate step
      // deletes the older caches.
      const version = createHash('sha256').update(files.join('\n')).digest('hex').slice(0, 12);
      this.emitFile({ type: 'asset', fileName: 'sw.js', source: worker(version, files) });
    },
  };
}

/**
 * Only the version and the list are filled in at build time; the rest of this text runs in the
 * browser.
 */
const worker = (version: string, files: string[]) => `// Generated at build time.
const CACHE = 'tessarine-${version}';
const FILES = ${JSON.stringify(files)};
self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(FILES)).then(() => self.skipWaiting()));
});
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys().then((keys) => Promise.all(keys.filter((k) => k !== CACHE).map((k) => caches.delete(k)))),
  );
});
self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  // The network first, so a new build is seen at once; the kept copy when there is none.
  const fallback = () =>
    caches.match(request.mode === 'navigate' ? new URL('./', self.registration.scope).href : request, { ignoreSearch: true });
  event.respondWith(
    fetch(request).then(
      (response) => response,
      () => fallback().then((kept) => kept || Response.error()),
    ),
  );
});
`;
