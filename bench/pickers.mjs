// The kit's popup picker over the largest packaged trees, against Ionic's own picker column on
// the same number of options and 30 plain divs as the floor; CPU throttled 4x, interleaved runs.
import { execFileSync } from 'node:child_process';
import { serveDist, launch, throttledPage, median, fmt, table } from './common.mjs';

const RUNS = Number(process.env.RUNS ?? 15);
execFileSync('npx', ['vite', 'build', '--config', 'bench/vite.config.ts'], { stdio: 'inherit' });
const server = await serveDist('.tmp/bench-dist');
const browser = await launch();
const { page } = await throttledPage(browser);
page.on('pageerror', (e) => console.error('page error:', e.message));
await page.goto(`${server.url}/pickers.html`);
await page.waitForFunction(() => window.ready === true, undefined, { timeout: 120_000 });

const run = (name, arg) => page.evaluate(([n, a]) => window.bench[n](a), [name, arg]);
const figures = { openUs: [], texas: [], openWorld2: [], japan: [], ionic: [], divs: [] };
let elements = 0;
let texasOptions = 0;
let japanOptions = 0;
for (let i = 0; i < RUNS; i++) {
  figures.openUs.push(await run('open', 'us'));
  figures.texas.push(await run('turn', 'Texas'));
  texasOptions = await run('optionsInColumn', '1');
  elements = Math.max(elements, await run('elementsPerWheel'));
  await run('close');
  figures.openWorld2.push(await run('open', 'world2'));
  figures.japan.push(await run('turn', 'Japan'));
  japanOptions = await run('optionsInColumn', '1');
  await run('close');
  figures.divs.push(await run('divs', '30'));
  figures.ionic.push(await run('ionicColumn', String(texasOptions)));
  await run('clearStage');
}
await browser.close();
await server.close();

const floor = median(figures.divs);
const row = (label, xs) => [label, fmt(median(xs)), fmt(Math.min(...xs)), fmt(Math.max(...xs)), `${(median(xs) / floor).toFixed(1)}x`];
console.log(`pickers (CPU 4x throttled, ${RUNS} interleaved runs; time from the change to the end of the frame that draws it)`);
table([
  ['measure', 'median', 'min', 'max', 'vs 30 divs'],
  row('open "Us City" picker', figures.openUs),
  row(`first wheel to "Texas" (${texasOptions} options drawn)`, figures.texas),
  row('open "World2" picker', figures.openWorld2),
  row(`first wheel to "Japan" (${japanOptions} options drawn)`, figures.japan),
  row(`Ionic ion-picker-column, ${texasOptions} options`, figures.ionic),
  row('30 plain divs inserted and laid out', figures.divs),
]);
console.log(`kit vs Ionic on the same column: ${(median(figures.ionic) / median(figures.texas)).toFixed(0)}x faster (column change), ${(median(figures.ionic) / median(figures.openUs)).toFixed(0)}x (open)`);
console.log(`DOM elements inside one wheel of ${texasOptions} options: ${elements}`);
