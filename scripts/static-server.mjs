// The static server of the browser tests and benchmarks: a built folder on a free localhost port,
// served by sirv uncompressed (as a phone app reads its packaged files), with the index fallback
// that deep links need. On top of what `vite preview` offers, a test can put another build in its
// place on the same origin (`setRoot`), hold every response back (`setDelay`), and count the
// responses sent: what the offline and update checks need. Every response carries the headers
// the folder's `_headers` file names, as a static host sends them.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import sirv from 'sirv';
import { hostHeadersFor, parseHostHeaders } from './host-headers.mjs';

/** A folder's files, with the header rules of its `_headers` file. */
const files = (folder, fallback) => ({
  rules: readFile(join(resolve(folder), '_headers'), 'utf8').then(parseHostHeaders, () => []),
  serve: sirv(resolve(folder), {
    // Read from disk on every request, so a folder rebuilt or swapped in is served as it now is,
    // and answered in full every time: two builds' files may share a size and a modification time.
    dev: true,
    single: fallback || false,
    setHeaders: (res) => res.setHeader('cache-control', 'no-cache'),
  }),
});

export async function serveStatic(folder, { port = 0, host = '127.0.0.1', fallback = 'index.html', delay = 0 } = {}) {
  let handle = files(folder, fallback);
  let delayMs = delay;
  let responses = 0;
  const server = createServer(async (req, res) => {
    const served = handle;
    res.on('finish', () => void responses++);
    if (delayMs > 0) await new Promise((done) => setTimeout(done, delayMs));
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    for (const [name, value] of Object.entries(hostHeadersFor(await served.rules, path))) res.setHeader(name, value);
    served.serve(req, res, () => res.writeHead(404, { 'content-type': 'text/plain' }).end('not found'));
  });
  const sockets = new Set();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise((done) => server.listen(port, host, done));
  return {
    url: `http://${host}:${server.address().port}`,
    setRoot: (next) => void (handle = files(next, fallback)),
    setDelay: (ms) => void (delayMs = ms),
    get responses() {
      return responses;
    },
    close: () =>
      new Promise((done) => {
        for (const socket of sockets) socket.destroy();
        server.close(done);
      }),
  };
}
