// Reading the largest packaged file, countriesToCities.json, through DataService.getCountries,
// against bare JSON.parse of the same text already in memory (the floor) and a plain fetch +
// response.json() on the main thread. Interleaved, medians, in wall time and in main-thread time
// blocked (tasks of 1 ms or more while the read was under way).
//
// At 1x, not 4x: the read runs in a dedicated worker, and the DevTools protocol's CPU throttling
// does not slow dedicated workers, so at 4x an unthrottled worker would be compared with a
// throttled parse on the main thread.
//
// The main-thread block is taken two ways. The page's own probe counts gaps of 1 ms or more in a
// message loop; on a busy machine those gaps include time the thread was not scheduled at all.
// Separate rounds under a trace (tracing slows the page, so they give no wall figures) take the
// main thread's CPU time in its tasks of 1 ms or more: thread time, which waiting to be
// scheduled does not add to.
//
// A last line shows where the read's time goes before anything is copied: the read worker's own
// fetch, decode and parse steps, run in a worker of the bench's own, each timed from the fetch call.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { serveDist, launch, throttledPage, median, fmt, table, record } from './common.mjs';

const RUNS = Number(process.env.RUNS ?? 30);
const TRACED = Number(process.env.TRACED ?? 15);
const COLD = Number(process.env.COLD ?? 7);
const KINDS = ['service', 'fetch', 'bare'];
const CALLS = { service: 'viaService', fetch: 'viaFetch', bare: 'bareParse' };
const build = spawnSync('npx', ['vite', 'build', '--config', 'bench/vite.config.ts'], { encoding: 'utf8' });
if (build.status !== 0) throw new Error(`building the bench pages failed:\n${build.stdout}\n${build.stderr}`);
const server = await serveDist('.tmp/bench-dist');
const browser = await launch();
const { page } = await throttledPage(browser, { rate: 1 });
const open = async () => {
  await page.goto(`${server.url}/data.html`);
  await page.waitForFunction(() => typeof window.viaService === 'function');
};

// The first read of a fresh page, worker start-up included.
const cold = [];
for (let i = 0; i < COLD; i++) {
  await open();
  cold.push((await page.evaluate(() => window.viaService())).wall);
}

await open();
for (const kind of KINDS) await page.evaluate((name) => window[name](), CALLS[kind]);
const figures = Object.fromEntries(KINDS.map((kind) => [kind, []]));

/** Main-thread CPU time of the top-level tasks that overlap each marked window of one trace. */
function taskTimes(trace, windows) {
  const events = JSON.parse(trace.toString()).traceEvents;
  const start = events.find((e) => e.name === `${windows[0]}:start`);
  const tasks = events
    .filter((e) => e.ph === 'X' && e.pid === start.pid && e.tid === start.tid && e.name === 'ThreadControllerImpl::RunTask')
    .sort((a, b) => a.ts - b.ts);
  const outer = [];
  for (const task of tasks) if (!outer.length || task.ts >= outer.at(-1).ts + outer.at(-1).dur) outer.push(task);
  return windows.map((name) => {
    const from = events.find((e) => e.name === `${name}:start`).ts;
    const to = events.find((e) => e.name === `${name}:end`).ts;
    const inside = outer.filter((t) => t.ts < to && t.ts + t.dur > from).map((t) => (t.tdur ?? t.dur) / 1000);
    return inside.filter((t) => t >= 1).reduce((a, b) => a + b, 0);
  });
}

const call = ([name, fn]) => page.evaluate(async ([name, fn]) => {
  performance.mark(`${name}:start`);
  const figure = await window[fn]();
  performance.mark(`${name}:end`);
  return figure;
}, [name, fn]);
for (let i = 0; i < RUNS; i++) for (const kind of KINDS) figures[kind].push(await call([kind, CALLS[kind]]));
// Where the read's time goes before anything is copied: fetch, decode and parse in a worker.
const phases = [];
await page.evaluate(() => window.readPhases());
for (let i = 0; i < RUNS; i++) phases.push(await page.evaluate(() => window.readPhases()));
const cpu = Object.fromEntries(KINDS.map((kind) => [kind, []]));
for (let i = 0; i < TRACED; i++) {
  await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
  for (const kind of KINDS) await call([kind, CALLS[kind]]);
  const times = taskTimes(await browser.stopTracing(), KINDS);
  KINDS.forEach((kind, k) => cpu[kind].push(times[k]));
}
await browser.close();
await server.close();

const m = (kind, key) => median(figures[kind].map((f) => f[key]));
const c = (kind) => median(cpu[kind]);
const size = statSync('public/assets/data/countriesToCities.json').size;
const [sw, sb, bw, bb] = [m('service', 'wall'), m('service', 'blocked'), m('bare', 'wall'), m('bare', 'blocked')];
const [sl, bl] = [c('service'), c('bare')];
console.log(`countriesToCities.json (${(size / 1024 / 1024).toFixed(2)} MB), CPU 1x (see the note at the top of bench/data.mjs), median of ${RUNS}`);
table([
  ['measure', 'wall', 'main thread blocked', `main-thread CPU in tasks ≥ 1 ms (traced, median of ${TRACED})`],
  ...[
    ['DataService.getCountries, call → document', 'service'],
    ['fetch + response.json() on the main thread', 'fetch'],
    ['JSON.parse of the text in memory', 'bare'],
  ].map(([name, kind]) => [name, fmt(m(kind, 'wall')), fmt(m(kind, 'blocked')), fmt(c(kind))]),
]);
console.log(`first read in a fresh page (worker start-up included), median of ${COLD}: ${fmt(median(cold))}`);
const phase = (key) => median(phases.map((p) => p[key]));
console.log(
  `in a worker, from the fetch call (median of ${RUNS}): headers ${fmt(phase('headers'))}, last byte ${fmt(phase('lastByte'))}, ` +
    `text decoded ${fmt(phase('decoded'))}, parsed ${fmt(phase('parsed'))}; fetch and decode alone are ${(phase('decoded') / bw).toFixed(2)}x bare parse`,
);
console.log(`read vs bare parse: ${(sw / bw).toFixed(2)}x in wall time, ${(sb / bb).toFixed(2)}x in main-thread block (${(sl / bl).toFixed(2)}x in CPU time of tasks ≥ 1 ms)`);
record('data', {
  runs: RUNS,
  service: { wall: sw, blocked: sb, cpuLong: sl, firstRead: median(cold) },
  fetch: { wall: m('fetch', 'wall'), blocked: m('fetch', 'blocked'), cpuLong: c('fetch') },
  bare: { wall: bw, blocked: bb, cpuLong: bl },
  workerPhases: { headers: phase('headers'), lastByte: phase('lastByte'), decoded: phase('decoded'), parsed: phase('parsed') },
});
