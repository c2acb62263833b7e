// Reading the largest packaged file, countriesToCities.json, through DataService.getCountries,
// against bare JSON.parse of the same text already in memory (the floor) and a plain fetch +
// response.json() on the main thread. Interleaved, medians, in wall time and in main-thread time
// blocked (tasks of 1 ms or more while the read was under way).
//
// At 1x, not 4x: the read runs in a dedicated worker, and the DevTools protocol's CPU throttling
// does not slow dedicated workers, so at 4x an unthrottled worker would be compared with a
// throttled parse on the main thread.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { serveDist, launch, throttledPage, median, fmt, table, record } from './common.mjs';

const RUNS = Number(process.env.RUNS ?? 30);
const build = spawnSync('npx', ['vite', 'build', '--config', 'bench/vite.config.ts'], { encoding: 'utf8' });
if (build.status !== 0) throw new Error(`building the bench pages failed:\n${build.stdout}\n${build.stderr}`);
const server = await serveDist('.tmp/bench-dist');
const browser = await launch();
const { page } = await throttledPage(browser, { rate: 1 });
await page.goto(`${server.url}/data.html`);
await page.waitForFunction(() => typeof window.viaService === 'function');
for (const warm of ['bareParse', 'viaService', 'viaFetch']) await page.evaluate((name) => window[name](), warm);
const figures = { service: [], fetch: [], bare: [] };
for (let i = 0; i < RUNS; i++) {
  figures.service.push(await page.evaluate(() => window.viaService()));
  figures.fetch.push(await page.evaluate(() => window.viaFetch()));
  figures.bare.push(await page.evaluate(() => window.bareParse()));
}
await browser.close();
await server.close();

const m = (list, key) => median(list.map((f) => f[key]));
const size = statSync('public/assets/data/countriesToCities.json').size;
const [sw, sb, bw, bb] = [m(figures.service, 'wall'), m(figures.service, 'blocked'), m(figures.bare, 'wall'), m(figures.bare, 'blocked')];
console.log(`countriesToCities.json (${(size / 1024 / 1024).toFixed(2)} MB), CPU 1x (see the note at the top of bench/data.mjs), median of ${RUNS}`);
table([
  ['measure', 'wall', 'main thread blocked'],
  ['DataService.getCountries, call → document', fmt(sw), fmt(sb)],
  ['fetch + response.json() on the main thread', fmt(m(figures.fetch, 'wall')), fmt(m(figures.fetch, 'blocked'))],
  ['JSON.parse of the text in memory', fmt(bw), fmt(bb)],
]);
console.log(`read vs bare parse: ${(sw / bw).toFixed(2)}x in wall time, ${(sb / bb).toFixed(2)}x in main-thread block`);
record('data', { runs: RUNS, service: { wall: sw, blocked: sb }, fetch: { wall: m(figures.fetch, 'wall'), blocked: m(figures.fetch, 'blocked') }, bare: { wall: bw, blocked: bb } });
