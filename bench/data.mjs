// Reading countriesToCities.json through DataService.getCountries against JSON.parse of the
// same text already in memory (the floor), CPU throttled 4x, interleaved, median of 20.
import { execFileSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { serveDist, launch, throttledPage, median, fmt, table } from './common.mjs';

const RUNS = Number(process.env.RUNS ?? 20);
execFileSync('npx', ['vite', 'build', '--config', 'bench/vite.config.ts'], { stdio: 'inherit' });
const server = await serveDist('.tmp/bench-dist');
const browser = await launch();
const { page } = await throttledPage(browser);
await page.goto(`${server.url}/data.html`);
await page.waitForFunction(() => typeof window.viaService === 'function');
await page.evaluate(() => window.bareParse());
const service = [];
const bare = [];
for (let i = 0; i < RUNS; i++) {
  service.push(await page.evaluate(() => window.viaService()));
  bare.push(await page.evaluate(() => window.bareParse()));
}
await browser.close();
await server.close();

const size = statSync('public/assets/data/countriesToCities.json').size;
console.log(`countriesToCities.json (${(size / 1024 / 1024).toFixed(2)} MB), CPU 4x throttled, median of ${RUNS}`);
table([
  ['measure', 'median', 'min', 'max'],
  ['DataService.getCountries read + parse', fmt(median(service)), fmt(Math.min(...service)), fmt(Math.max(...service))],
  ['JSON.parse of the text in memory', fmt(median(bare)), fmt(Math.min(...bare)), fmt(Math.max(...bare))],
]);
console.log(`ratio: ${(median(service) / median(bare)).toFixed(2)}x the bare parse`);
