// The kit's popup picker over the largest packaged trees, against Ionic's own picker column on
// the same number of options and 30 plain divs as the floor; CPU throttled 4x, interleaved runs.
import { execFileSync } from 'node:child_process';
import { serveDist, launch, throttledPage, median, fmt, table } from './common.mjs';

const RUNS = Number(process.env.RUNS ?? 15);
// A failed build makes execFileSync throw, so the script stops here instead of measuring pages
// left from an earlier build.
execFileSync('npx', ['vite', 'build', '--config', 'bench/vite.config.ts'], { stdio: 'inherit' });
const server = await serveDist('.tmp/bench-dist');
const browser = await launch();
const { page } = await throttledPage(browser);

page.on('pageerror', (e) => console.error('page error:', e.message));
await page.goto(`${server.url}/pickers.html`);
// The page sets `ready` last, after its trees are fetched and `window.bench` is filled, so calling
// `run` earlier could find no bench to call.
await page.waitForFunction(() => window.ready === true, undefined, { timeout: 120_000 });

// Each figure: the change's main-thread work (script, style and layout) and the wall time until
// the frame that draws it has been rendered.
const run = (name, arg) => page.evaluate(([n, a]) => window.bench[n](a), [name, arg]);
const cpu = {};
/**
 * The bench call returns the frame time; its work time stays in the page's `last`, which the next
 * timed call overwrites. `lastWork` must therefore be read straight after, and the same key then
 * holds matching entries in `figures` and `cpu`.
 */
const measure = async (into, name, arg) => {
  figures[into].push(await run(name, arg));
  (cpu[into] ??= []).push(await run('lastWork'));
};
const figures = { openUs: [], texas: [], openWorld2: [], japan: [], openSynthetic: [], big: [], ionic: [], divs: [] };
let elements = 0;
let texasOptions = 0;
let japanOptions = 0;
// Opening must come before `standNextTo`, which looks the label up in the open tree and stops one
// option short of it; the timed turn is then a single key press.
for (let i = 0; i < RUNS; i++) {
  await measure('openUs', 'open', 'us');
  await run('standNextTo', 'Texas');
  await measure('texas', 'turn');
  // A turn that missed its option would still give a plausible time, so the run stops instead.
  if (!(await run('firstWheelNames', 'Texas'))) throw new Error('the first wheel did not reach Texas');
  texasOptions = await run('optionsInColumn', '1');
  elements = Math.max(elements, await run('elementsPerWheel'));
  await run('close');
  await measure('openWorld2', 'open', 'world2');
  await run('standNextTo', 'Japan');
  await measure('japan', 'turn');
  if (!(await run('firstWheelNames', 'Japan'))) throw new Error('the first wheel did not reach Japan');
  japanOptions = await run('optionsInColumn', '1');
  await run('close');
  await measure('openSynthetic', 'open', 'synthetic');
  await run('standNextTo', 'Big');
  await measure('big', 'turn');
  if (!(await run('firstWheelNames', 'Big'))) throw new Error('the first wheel did not reach Big');
  elements = Math.max(elements, await run('elementsPerWheel'));
  await run('close');
  // Both put their elements in the shared stage and empty it first; the clearing after `ionic`
  // keeps its 1510 options out of the next round's picker measurements.
  await measure('divs', 'divs', '30');
  await measure('ionic', 'ionicColumn', '1510');
  await run('clearStage');
}
await browser.close();
await server.close();

const floor = median(cpu.divs);
/**
 * The ratio column uses work, not frame time: a median of 10 ms over a floor of 4 ms prints
 * `2.5x`.
 */
const row = (label, key) => [
  label,
  fmt(median(cpu[key])),
  fmt(Math.max(...cpu[key])),
  `${(median(cpu[key]) / floor).toFixed(1)}x`,
  fmt(median(figures[key])),
];
console.log(`pickers (CPU 4x throttled, ${RUNS} interleaved runs; work = script + style + layout of the change; frame = until its frame is rendered)`);
table([
  ['measure', 'work (median)', 'work (max)', 'work vs 30 divs', 'to frame drawn (median)'],
  row('open "Us City" picker', 'openUs'),
  row(`first wheel to "Texas" (${texasOptions} options drawn)`, 'texas'),
  row('open "World2" picker', 'openWorld2'),
  row(`first wheel to "Japan" (${japanOptions} options drawn)`, 'japan'),
  row('open a picker with a 1510-option column in reach', 'openSynthetic'),
  row('first wheel to a column of 1510 options', 'big'),
  row('Ionic ion-picker-column, 1510 options', 'ionic'),
  row('30 plain divs inserted and laid out', 'divs'),
]);
console.log(`kit vs Ionic on a 1510-option column: ${(median(cpu.ionic) / median(cpu.big)).toFixed(0)}x less work, ${(median(figures.ionic) / median(figures.big)).toFixed(0)}x sooner drawn`);
console.log(`DOM elements inside one wheel, at most, over columns of up to 1510 options: ${elements}`);
