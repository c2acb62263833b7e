// Tap → screen drawn for every launcher button, this app (and ALSO=dir builds) beside the peer's
// one tap ("City Picker", its only pushed screen), CPU throttled 4x, cold loads, interleaved,
// medians. Each button is tapped on its own tab's launcher, once the launcher has settled (2.5 s
// after it is drawn, the side menu's code fetched ahead by then) and, in a second load, as soon
// as the button is drawn.
import { readFileSync } from 'node:fs';
import { launch, throttledPage, median, fmt, table, serveFolder, requireDist, buildPeer, record } from './common.mjs';

const RUNS = Number(process.env.RUNS ?? 3);
const SETTLE_MS = 2500;

// The launchers' buttons and the screens' titles, from the app's own tables.
const titles = new Map([...readFileSync('src/app/screens.ts', 'utf8').matchAll(/^\s*\['(\/[\w-]+)', '\w+', '([^']+)'/gm)].map((m) => [m[1], m[2]]));
const tabNames = ['home', 'tab2', 'tab3', 'base'];
const pages = readFileSync('src/app/tabs/launchers.ts', 'utf8').split(/export class /).slice(1);
const only = process.env.BUTTONS?.split(',');
const buttons = pages.flatMap((text, i) => [...text.matchAll(/\['([^']+)', '(\/[\w-]+)'\]/g)].map((m) => ({ tab: tabNames[i], name: m[1], url: m[2], title: titles.get(m[2]) }))).filter((b) => !only || only.includes(b.name));

// Runs in the page before its own scripts: the tap and the first frame showing the screen's title.
function instrument(title) {
  const bench = (window.__bench = { tap: undefined, screen: undefined });
  const shown = (el) => {
    if (!el || el.closest('.ion-page-hidden, .ion-page-invisible')) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  addEventListener(
    'click',
    () => {
      if (bench.tap !== undefined) return;
      bench.tap = performance.now();
      const watch = () => {
        // A demo screen's title, beside its back button (the launcher "List" has a title "List" too).
        const demo = (t) => !!t.closest('ion-toolbar')?.querySelector('ion-back-button');
        if ([...document.querySelectorAll('ion-title')].some((t) => t.textContent.trim() === title && demo(t) && shown(t))) bench.screen = performance.now();
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    },
    true,
  );
}

async function tap(browser, url, button, settled) {
  const { context, page } = await throttledPage(browser);
  try {
    await page.addInitScript(instrument, button.title);
    await page.goto(`${url}/tabs/${button.tab}`, { waitUntil: 'commit' });
    const target = page.locator('ion-button.hydrated', { hasText: new RegExp(`^\\s*${button.name}\\s*$`) }).first();
    await target.waitFor({ timeout: 30000 });
    if (settled) await page.waitForTimeout(SETTLE_MS);
    await target.click({ timeout: 30000 });
    await page.waitForFunction(() => window.__bench.screen !== undefined, null, { timeout: 30000 });
    return await page.evaluate(() => window.__bench.screen - window.__bench.tap);
  } finally {
    await context.close();
  }
}

const peerButton = { tab: 'tab1', name: 'City Picker', url: '/city-picker', title: 'city-picker' };
const contenders = [['this app', requireDist()], ...(process.env.ALSO ?? '').split(',').filter(Boolean).map((dir) => [dir, dir])];
const servers = await Promise.all(contenders.map(([, dir]) => serveFolder(dir)));
const peer = await serveFolder(buildPeer());
const browser = await launch();
const peerRuns = { settled: [], early: [] };
const runs = Object.fromEntries(contenders.map(([name]) => [name, Object.fromEntries(buttons.map((b) => [b.name + b.tab, { settled: [], early: [] }]))]));
for (let i = 0; i < RUNS; i++) {
  for (const settled of [true, false]) {
    const mode = settled ? 'settled' : 'early';
    peerRuns[mode].push(await tap(browser, peer.url, peerButton, settled));
    for (const button of buttons) {
      for (let k = 0; k < contenders.length; k++) {
        const at = (k + i) % contenders.length;
        runs[contenders[at][0]][button.name + button.tab][mode].push(await tap(browser, servers[at].url, button, settled));
      }
    }
  }
}
await browser.close();
await Promise.all([...servers, peer].map((s) => s.close()));

const p = { settled: median(peerRuns.settled), early: median(peerRuns.early) };
const ratio = (x, y) => `${(x / y).toFixed(2)}x`;
console.log(`tap → screen drawn for every launcher button, CPU 4x throttled, ${RUNS} cold loads each per mode, interleaved, medians`);
console.log(`peer (bare Ionic tabs) "City Picker": settled ${fmt(p.settled)}, tapped once drawn ${fmt(p.early)}`);
table([
  ['tab', 'button', ...contenders.flatMap(([name]) => [`${name} settled`, 'ratio', `${name} once drawn`, 'ratio'])],
  ...buttons.map((b) => [
    b.tab,
    b.name,
    ...contenders.flatMap(([name]) => {
      const r = runs[name][b.name + b.tab];
      const s = median(r.settled);
      const e = median(r.early);
      return [fmt(s), ratio(s, p.settled), fmt(e), ratio(e, p.early)];
    }),
  ]),
]);
record('startup-taps', {
  runs: RUNS,
  peer: p,
  app: Object.fromEntries(buttons.map((b) => [`${b.tab} ${b.name}`, { settled: median(runs['this app'][b.name + b.tab].settled), early: median(runs['this app'][b.name + b.tab].early) }])),
});
