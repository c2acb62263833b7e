// A small static file server for the browser tests and benchmarks: serves a built folder on a
// free localhost port, uncompressed (as a phone app reads its packaged files), with the index
// fallback that deep links need. A test can put another build in its place on the same origin
// (`setRoot`), slow every response down (`setDelay`), and count the responses it has sent.
// Every response carries the headers the folder's `_headers` file names, as a static host sends them.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { hostHeadersFor, parseHostHeaders } from './host-headers.mjs';

/** The content type of each kind of file a build holds. */
export const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

export async function serveStatic(folder, { port = 0, host = '127.0.0.1', fallback = 'index.html', delay = 0 } = {}) {
  let root = resolve(folder);
  let delayMs = delay;
  const stats = { responses: 0 };
  const hostRules = new Map();
  const rulesOf = (folder) => {
    if (!hostRules.has(folder)) hostRules.set(folder, readFile(join(folder, '_headers'), 'utf8').then(parseHostHeaders, () => []));
    return hostRules.get(folder);
  };
  const server = createServer(async (req, res) => {
    const served = root;
    if (delayMs > 0) await new Promise((done) => setTimeout(done, delayMs));
    res.on('finish', () => void stats.responses++);
    try {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      let file = normalize(join(served, path));
      if (file !== served && !file.startsWith(served + sep)) {
        res.writeHead(403).end();
        return;
      }
      let info = await stat(file).catch(() => undefined);
      if (info?.isDirectory()) {
        file = join(file, 'index.html');
        info = await stat(file).catch(() => undefined);
      }
      if (!info) {
        // Deep links get the start page; a missing file with an extension is a plain 404.
        if (extname(path) || !fallback) {
          res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
          return;
        }
        file = join(served, fallback);
      }
      const body = await readFile(file);
      res.writeHead(200, {
        ...hostHeadersFor(await rulesOf(served), path),
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'content-length': body.length,
        'cache-control': 'no-cache',
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch (error) {
      res.writeHead(500, { 'content-type': 'text/plain' }).end(String(error));
    }
  });
  const sockets = new Set();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise((done) => server.listen(port, host, done));
  const address = server.address();
  return {
    url: `http://${host}:${address.port}`,
    /** Serves another folder from now on, on the same origin (a new deployment). */
    setRoot: (next) => void (root = resolve(next)),
    /** Holds every later response back by this many milliseconds. */
    setDelay: (ms) => void (delayMs = ms),
    /** Responses sent so far. */
    get responses() {
      return stats.responses;
    },
    close: () =>
      new Promise((done) => {
        for (const socket of sockets) socket.destroy();
        server.close(done);
      }),
  };
}
