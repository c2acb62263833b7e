// Cold start and the first tap, this app against its peer (a bare Ionic tabs app built with
// Vite's defaults), interleaved, CPU throttled 4x, service workers blocked, served gzipped.
//
//   launcher drawn     navigation start → the first frame in which the launcher's "City Picker"
//                      button is upgraded and on screen
//   load → interactive the launcher drawn and the main thread quiet: the later of "launcher drawn"
//                      and the end of the last long task (≥ 50 ms) before a 1 s window with none
//   tap → drawn        the click on "City Picker" → the first frame in which the pushed screen's
//                      title is on screen: once the launcher has settled (interactive), and as
//                      soon as the launcher's button is drawn (a user who taps at once pays for
//                      all the work deferred past the first frame)
//   scripts            every script whose response ended before "interactive", as counted by the
//                      browser's resource timing (bytes on the wire, gzip), not from index.html
import { launch, throttledPage, median, fmt, kb, table, serveFolder, requireDist, buildPeer, record } from './common.mjs';

const RUNS = Number(process.env.RUNS ?? 15);
const QUIET_MS = 1000;

// Runs in the page before its own scripts: watches for the launcher's button and the pushed
// screen's title frame by frame, and keeps the long tasks.
function instrument() {
  const bench = (window.__bench = { longTasks: [], drawn: undefined, tap: undefined, screen: undefined });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.startTime + e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const shown = (el) => {
    if (!el || el.closest('.ion-page-hidden, .ion-page-invisible')) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight;
  };
  const launcherButton = () =>
    [...document.querySelectorAll('ion-button.hydrated')].find((b) => b.textContent.trim() === 'City Picker' && shown(b));
  const screenTitle = () => [...document.querySelectorAll('ion-title')].find((t) => t.textContent.trim() === 'city-picker' && shown(t));
  const watchDrawn = () => {
    if (launcherButton()) bench.drawn = performance.now();
    else requestAnimationFrame(watchDrawn);
  };
  requestAnimationFrame(watchDrawn);
  addEventListener(
    'click',
    () => {
      if (bench.tap !== undefined) return;
      bench.tap = performance.now();
      const watchScreen = () => {
        if (screenTitle()) bench.screen = performance.now();
        else requestAnimationFrame(watchScreen);
      };
      requestAnimationFrame(watchScreen);
    },
    true,
  );
}

/** One cold load with a tap on "City Picker" as soon as the button is drawn. */
async function earlyTap(browser, url) {
  const { context, page } = await throttledPage(browser);
  try {
    await page.addInitScript(instrument);
    await page.goto(url + '/', { waitUntil: 'commit' });
    await page.locator('ion-button.hydrated', { hasText: 'City Picker' }).first().click({ timeout: 30000 });
    await page.waitForFunction(() => window.__bench.screen !== undefined, null, { timeout: 30000 });
    return await page.evaluate(() => ({ early: window.__bench.screen - window.__bench.tap, firstTapDone: window.__bench.screen }));
  } finally {
    await context.close();
  }
}

async function oneRun(browser, url) {
  const { context, page } = await throttledPage(browser);
  try {
    await page.addInitScript(instrument);
    await page.goto(url + '/', { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench?.drawn !== undefined, null, { timeout: 30000 });
    // Wait for a quiet main thread: QUIET_MS after the launcher was drawn and after the last long task.
    let interactive;
    for (;;) {
      const { now, drawn, lastEnd } = await page.evaluate(() => ({
        now: performance.now(),
        drawn: window.__bench.drawn,
        lastEnd: Math.max(0, ...window.__bench.longTasks.map(([, end]) => end)),
      }));
      interactive = Math.max(drawn, lastEnd);
      if (now - interactive >= QUIET_MS) break;
      await page.waitForTimeout(100);
    }
    const scripts = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => /\.m?js(\?|$)/.test(new URL(e.name).pathname) && e.responseEnd <= until)
          .map((e) => ({ name: new URL(e.name).pathname, bytes: e.encodedBodySize })),
      interactive,
    );
    const drawn = await page.evaluate(() => window.__bench.drawn);
    await page.locator('ion-button', { hasText: 'City Picker' }).first().click();
    await page.waitForFunction(() => window.__bench.screen !== undefined, null, { timeout: 30000 });
    const tap = await page.evaluate(() => window.__bench.screen - window.__bench.tap);
    const longTasks = await page.evaluate(() => window.__bench.longTasks.map(([a, b]) => [Math.round(a), Math.round(b - a)]));
    return { drawn, interactive, tap, scripts, longTasks };
  } finally {
    await context.close();
  }
}

// ALSO=dir1,dir2 adds other builds of the app (e.g. an older one) to the same interleaved runs.
const contenders = [
  ['this app', requireDist()],
  ['peer', buildPeer()],
  ...(process.env.ALSO ?? '').split(',').filter(Boolean).map((dir) => [dir, dir]),
];
const servers = await Promise.all(contenders.map(([, dir]) => serveFolder(dir)));
const browser = await launch();
const runs = Object.fromEntries(contenders.map(([name]) => [name, []]));
// Warm-up (the browser itself, not the pages: every run has a fresh, empty context).
for (const server of servers) await oneRun(browser, server.url);
for (let i = 0; i < RUNS; i++) {
  const order = contenders.map((_, k) => (k + i) % contenders.length);
  for (const k of order) runs[contenders[k][0]].push({ ...(await oneRun(browser, servers[k].url)), ...(await earlyTap(browser, servers[k].url)) });
}
await browser.close();
await Promise.all(servers.map((server) => server.close()));

const summary = (list) => {
  const last = list.at(-1).scripts;
  return {
    drawn: median(list.map((r) => r.drawn)),
    interactive: median(list.map((r) => r.interactive)),
    tap: median(list.map((r) => r.tap)),
    early: median(list.map((r) => r.early)),
    firstTapDone: median(list.map((r) => r.firstTapDone)),
    scriptBytes: median(list.map((r) => r.scripts.reduce((n, s) => n + s.bytes, 0))),
    scriptFiles: last.length,
    scripts: last,
  };
};
const a = summary(runs['this app']);
const p = summary(runs.peer);
const others = contenders.slice(2).map(([name]) => [name, summary(runs[name])]);
const ratio = (x, y) => `${(x / y).toFixed(2)}x`;
console.log(`startup: CPU 4x throttled, ${RUNS} cold loads each, interleaved, medians, served gzipped, service workers blocked`);
table([
  ['measure', 'this app', 'peer (bare Ionic tabs)', 'ratio', ...others.map(([name]) => `${name} (ratio)`)],
  ...[
    ['launcher drawn', 'drawn', fmt],
    ['tap "City Picker" → screen drawn, launcher settled', 'tap', fmt],
    ['tap "City Picker" → screen drawn, tapped once drawn', 'early', fmt],
    ['navigation start → screen of a tap made once drawn', 'firstTapDone', fmt],
    ['load → interactive', 'interactive', fmt],
  ].map(([label, key, show]) => [label, show(a[key]), show(p[key]), ratio(a[key], p[key]), ...others.map(([, o]) => `${show(o[key])} (${ratio(o[key], p[key])})`)]),
  [
    'scripts before interactive (gzip)',
    `${kb(a.scriptBytes)} in ${a.scriptFiles}`,
    `${kb(p.scriptBytes)} in ${p.scriptFiles}`,
    ratio(a.scriptBytes, p.scriptBytes),
    ...others.map(([, o]) => `${kb(o.scriptBytes)} in ${o.scriptFiles} (${ratio(o.scriptBytes, p.scriptBytes)})`),
  ],
]);
const showTasks = (name, list) => console.log(`${name}, long tasks of its median run (start, duration in ms): ${JSON.stringify(list[list.length >> 1].longTasks)}`);
showTasks('this app', [...runs['this app']].sort((x, y) => x.interactive - y.interactive));
showTasks('peer', [...runs.peer].sort((x, y) => x.interactive - y.interactive));
console.log('this app, scripts loaded before interactive:');
for (const s of a.scripts) console.log(`  ${s.name}  ${kb(s.bytes)} gzip`);
record('startup', { runs: RUNS, app: { ...a, scripts: undefined }, peer: { ...p, scripts: undefined }, others: Object.fromEntries(others.map(([n, o]) => [n, { ...o, scripts: undefined }])) });
