// Repeat visit with the offline copy in place: how long "/" takes to draw the launcher when the
// network is gone, and when every response of the server is held back by 4 s. The two are
// measured in turn, run after run, in fresh browser contexts; the page's own clock is read when
// the first launcher button is drawn (time since the navigation started). No CPU throttling:
// the figure is about waiting on the network, and throttling would not slow the service worker.
import { serveStatic } from '../scripts/static-server.mjs';
import { launch, median, fmt, table } from './common.mjs';

const RUNS = Number(process.env.RUNS ?? 5);
const DELAY = 4000;
const folder = process.argv[2] ?? 'dist';

// The test server: it can hold every response back for a while.
const server = await serveStatic(folder);
const browser = await launch();

/** A context whose service worker has stored the app and controls the page. */
async function returningVisitor() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'allow' });
  const page = await context.newPage();
  await page.goto(server.url + '/');
  await page.locator('.launcher ion-button.hydrated').first().waitFor({ state: 'visible' });
  await page.evaluate(() => navigator.serviceWorker.ready);
  if (!(await page.evaluate(() => !!navigator.serviceWorker.controller))) await page.reload();
  await page.waitForFunction(() => !!navigator.serviceWorker.controller);
  return { context, page };
}

async function launcherDrawn(page) {
  await page.goto(server.url + '/', { waitUntil: 'commit', timeout: 60_000 });
  await page.locator('.launcher ion-button.hydrated').first().waitFor({ state: 'visible', timeout: 60_000 });
  return page.evaluate(() => performance.now());
}

const offline = [];
const slow = [];
for (let i = 0; i < RUNS; i++) {
  {
    const { context, page } = await returningVisitor();
    await context.setOffline(true);
    offline.push(await launcherDrawn(page));
    await context.close();
  }
  {
    const { context, page } = await returningVisitor();
    server.setDelay(DELAY);
    slow.push(await launcherDrawn(page));
    server.setDelay(0);
    await context.close();
  }
}
await browser.close();
await server.close();

console.log(`repeat visit of "/" (${folder}), ${RUNS} runs each, launcher drawn after`);
table([
  ['network', 'median', 'min', 'max'],
  ['offline', fmt(median(offline)), fmt(Math.min(...offline)), fmt(Math.max(...offline))],
  [`every response +${DELAY / 1000} s`, fmt(median(slow)), fmt(Math.min(...slow)), fmt(Math.max(...slow))],
]);
console.log(`ratio slow / offline: ${(median(slow) / median(offline)).toFixed(2)}×`);
