// Shared set-up for the benchmarks: built folders served on a free port (compressed by `vite
// preview`, as a web host serves them, or uncompressed, as a phone app reads them), Chromium with
// a throttled CPU, small statistics, and the figures each bench leaves for the summary.
// Benchmarks print figures; they assert nothing.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { spawnSync } from 'node:child_process';
import { preview } from 'vite';
import { chromium } from 'playwright-core';
import { findChromium, CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import { serveStatic } from '../scripts/static-server.mjs';

/** Serves a built folder as `vite preview` does: compressed, with the index fallback deep links need. */
export async function serveFolder(folder) {
  const root = resolve(folder);
  if (!existsSync(join(root, 'index.html'))) throw new Error(`${folder}/index.html is missing`);
  const server = await preview({
    configFile: false,
    logLevel: 'silent',
    build: { outDir: root },
    preview: { host: '127.0.0.1', port: 0, strictPort: true },
  });
  return { url: `http://127.0.0.1:${server.httpServer.address().port}`, close: () => server.close() };
}

/** The built app: fails clearly when it has not been built. */
export function requireDist() {
  // APP_DIR measures another build of the app (e.g. an older one) against the same peer.
  const folder = process.env.APP_DIR ?? 'dist';
  if (!existsSync(join(folder, 'index.html'))) {
    console.error(`${folder}/ is missing: run \`npm run build\` first (npm run bench builds it when absent).`);
    process.exit(2);
  }
  return folder;
}

export const PEER_DIR = '.tmp/peers/ionic-tabs';

/** Builds the peer, a bare Ionic tabs app with Vite's defaults, into an ignored folder. */
export function buildPeer() {
  const run = spawnSync('npx', ['vite', 'build', '--config', 'bench/peers/ionic-tabs/vite.config.ts', '--outDir', resolve(PEER_DIR), '--emptyOutDir'], {
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`building the peer failed:\n${run.stdout}\n${run.stderr}`);
  return PEER_DIR;
}

export async function launch() {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}

/** A fresh page (empty cache, service workers blocked) with the CPU slowed by `rate` through the DevTools protocol. */
export async function throttledPage(browser, { rate = 4, viewport = { width: 390, height: 844 } } = {}) {
  const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export const fmt = (ms) => `${ms.toFixed(1)} ms`;
export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
export const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

export function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  for (const r of rows) console.log(r.map((c, i) => String(c).padEnd(widths[i])).join('  '));
}

export const RESULTS_DIR = '.tmp/bench-results';

/** Leaves a bench's figures for the summary that `npm run bench` prints. */
export function record(name, figures) {
  mkdirSync(RESULTS_DIR, { recursive: true });
  writeFileSync(join(RESULTS_DIR, `${name}.json`), JSON.stringify(figures, null, 2));
}

/** A built folder served uncompressed, as a phone app reads its packaged files. */
export const serveDist = (folder = 'dist') => serveStatic(folder);

/**
 * Runs `one(browser, url)` `runs` times against the built app and every ALSO=dir,dir build beside
 * it, interleaved (each round starts with another build), and gives back the results by build.
 */
export async function eachBuildInterleaved(runs, one) {
  const contenders = [['this app', requireDist()], ...(process.env.ALSO ?? '').split(',').filter(Boolean).map((dir) => [dir, dir])];
  const servers = await Promise.all(contenders.map(([, dir]) => serveFolder(dir)));
  const browser = await launch();
  const results = Object.fromEntries(contenders.map(([name]) => [name, []]));
  try {
    for (let i = 0; i < runs; i++) {
      for (let k = 0; k < contenders.length; k++) {
        const at = (k + i) % contenders.length;
        results[contenders[at][0]].push(await one(browser, servers[at].url));
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
  return results;
}
