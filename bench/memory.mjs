// Memory kept by screens that were left. Every figure is taken after forced garbage collections
// (DevTools protocol HeapProfiler.collectGarbage, repeated until nothing more is freed) from
// Performance.getMetrics: JS heap in use, DOM nodes alive (attached or not) and event listeners.
// Two rounds over all demo screens, each opened as its side-menu entry opens it and left by its
// back button; what "/world-picker" holds once left; and a long-use curve over mixed navigations
// (side menu, launcher buttons, back, tabs).
import { launch, throttledPage, mb, table, serveFolder, requireDist, record } from './common.mjs';
import { readFileSync } from 'node:fs';

const NAVIGATIONS = Number(process.env.NAVIGATIONS ?? 200);
const SETTLE_MS = 400;
const paths = [...readFileSync('src/app/screens.ts', 'utf8').matchAll(/^\s*\['(\/[\w-]+)'/gm)].map((m) => m[1]);

const server = await serveFolder(requireDist());
const browser = await launch();
const { page, cdp } = await throttledPage(browser, { rate: 1 });
await cdp.send('Performance.enable');

async function collected() {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const get = (name) => list.find((m) => m.name === name)?.value ?? 0;
  return { heap: get('JSHeapUsedSize'), nodes: get('Nodes'), listeners: get('JSEventListeners') };
}

// What is kept, not what is still to be collected: a screen left just before is at times still
// counted after one forced collection and gone after the next, with nothing in between but a
// turn of the page's task loop (1,029 DOM nodes, then 781 and 0.19 MB less). So collections are
// repeated, a task apart, until neither the heap nor the node count falls any more.
async function metrics() {
  let last = await collected();
  for (let i = 0; i < 5; i++) {
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve)));
    const next = await collected();
    if (next.heap >= last.heap && next.nodes >= last.nodes) break;
    last = next;
  }
  return last;
}


async function settle() {
  await page.waitForLoadState('networkidle').catch(() => {});
  await page.waitForTimeout(SETTLE_MS);
}

/**
 * Opens a demo screen as its side-menu entry does: the screen becomes the only one of the stack.
 * An older build navigates through Ionic's navigation manager; this one's page stack takes a
 * plain router push (with no screen below) as a root move.
 */
function rootTo(to) {
  return page.evaluate((path) => {
    const app = document.querySelector('#app').__vue_app__;
    const nav = app._context.provides.navManager;
    if (nav) nav.navigate({ routerLink: path, routerDirection: 'root' });
    else void app.config.globalProperties.$router.push(path);
  }, to);
}

async function viaMenu(path) {
  await rootTo(path);
  await page.waitForURL(`**${path}`);
  await page.locator('ion-back-button').locator('visible=true').first().waitFor({ timeout: 10000 });
  await settle();
}

async function back() {
  await page.locator('ion-back-button').locator('visible=true').first().click();
  await page.waitForURL('**/tabs/**');
  await page.locator('.launcher ion-button').locator('visible=true').first().waitFor();
  await settle();
}

async function round() {
  for (const path of paths) {
    await viaMenu(path);
    await back();
  }
}

await page.goto(server.url + '/');
await page.locator('.launcher ion-button').locator('visible=true').first().waitFor();
await page.waitForTimeout(2000); // the side menu is built when the launcher is idle
// What "/world-picker" holds once left, in a fresh app: then after one more screen.
const beforeWorld = await metrics();
await viaMenu('/world-picker');
await back();
const afterWorld = await metrics();
await viaMenu('/stepper');
await back();
const afterWorldAndOther = await metrics();

const start = beforeWorld; // the fresh app, before any screen was visited
await round();
const round1 = await metrics();
await round();
const round2 = await metrics();

// Long use: side menu → back → a launcher button → back → the next tab, over and over.
const curve = [{ at: 0, ...round2 }];
let screen = 0;
let tab = 0;
const failures = [];
let nextPoint = 25;
for (let n = 1; n <= NAVIGATIONS; n++) {
  const step = (n - 1) % 5;
  const from = new URL(page.url()).pathname;
  try {
    if (step === 0) await viaMenu(paths[screen++ % paths.length]);
    else if (step === 1 || step === 3) await back();
    else if (step === 2) {
      const buttons = page.locator('.launcher ion-button').locator('visible=true');
      await buttons.nth(screen++ % (await buttons.count())).click();
      await page.locator('ion-back-button').locator('visible=true').first().waitFor({ timeout: 10000 });
      await settle();
    } else {
      tab = (tab + 1) % 4;
      await page.locator('.app-tab-bar [role="tab"]').nth(tab).click();
      await page.locator('.launcher ion-button').locator('visible=true').first().waitFor({ timeout: 10000 });
      await settle();
    }
  } catch {
    // A navigation that did not show its screen is reported, and the run goes on from the launcher.
    const state = await page.evaluate(() => ({
      url: location.pathname,
      shown: [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) ion-title')].filter((t) => !t.closest('[inert]')).map((t) => t.textContent.trim()),
    }));
    failures.push(`navigation ${n} (${['side menu', 'back', 'launcher', 'back', 'tab'][step]} from ${from}) did not show its screen: at ${state.url}, titles shown ${JSON.stringify(state.shown)}`);
    await rootTo('/tabs/home');
    await page.locator('.launcher ion-button').locator('visible=true').first().waitFor();
    await settle();
    n += 4 - step; // on with the next side-menu step
  }
  if (n >= nextPoint) {
    curve.push({ at: n, ...(await metrics()) });
    nextPoint += 25;
  }
}
await browser.close();
await server.close();

const row = (name, m) => [name, mb(m.heap), `+${mb(m.heap - start.heap)}`, String(m.nodes), `+${m.nodes - start.nodes}`, String(m.listeners)];
console.log(`memory: ${paths.length} demo screens, each opened from the side menu and left by its back button, after forced GC`);
table([
  ['when', 'JS heap', 'over start', 'DOM nodes', 'over start', 'listeners'],
  row('at start', start),
  row('after round 1', round1),
  row('after round 2', round2),
]);
const worldHolds = afterWorld.heap - beforeWorld.heap;
const worldHoldsLater = afterWorldAndOther.heap - beforeWorld.heap;
console.log(`round 2 adds ${mb(round2.heap - round1.heap)} and ${round2.nodes - round1.nodes} nodes over round 1`);
console.log(`"/world-picker" once left holds ${mb(worldHolds)} (${afterWorld.nodes - beforeWorld.nodes} nodes); after one more screen ${mb(worldHoldsLater)}`);
console.log(`long use: ${NAVIGATIONS} mixed navigations (side menu, back, launcher, back, tab)`);
table([['navigations', 'JS heap', 'DOM nodes', 'listeners'], ...curve.map((c) => [String(c.at), mb(c.heap), String(c.nodes), String(c.listeners)])]);
for (const failure of failures) console.log(`warning: ${failure}`);
record('memory', { start, round1, round2, worldHolds, worldHoldsLater, curve, failures });
