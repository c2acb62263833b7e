// Main-thread cost of a running animation on the basic animation page, CPU throttled 4x: the
// catalogue's animations are CSS on transform, opacity and filter, which the compositor plays,
// so the main thread should do about as much as when nothing moves.
import { serveDist, launch, throttledPage, median, fmt, table } from './common.mjs';

const RUNS = Number(process.env.RUNS ?? 5);
const WINDOW_MS = 2000;
const folder = process.env.DIST ?? 'dist';

/** Main-thread task time per display frame while the picture repeats the given button's animation. */
async function measure(browser, url, buttonText) {
  const { context, page, cdp } = await throttledPage(browser);
  await page.goto(url + '/animation-basic');
  const img = page.locator('.ion-page:not(.ion-page-hidden) .stage img');
  await img.waitFor();
  await page.waitForTimeout(800);
  if (buttonText) {
    await page.locator('.ion-page:not(.ion-page-hidden) ion-checkbox').click();
    await page.locator('.ion-page:not(.ion-page-hidden) ion-button', { hasText: new RegExp(`^${buttonText}$`) }).click();
  }
  await page.waitForTimeout(300);
  await cdp.send('Performance.enable');
  const task = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  // Divided by the frames a 60 Hz display shows, not counted with a rAF loop that would itself
  // keep the main thread busy.
  const before = await task();
  await page.waitForTimeout(WINDOW_MS);
  const after = await task();
  await context.close();
  return ((after - before) * 1000) / (WINDOW_MS / (1000 / 60));
}

const server = await serveDist(folder);
const browser = await launch();
const scenarios = [
  ['nothing moving (picture at rest)', null],
  ['"rotate" repeating (rotate-center)', 'rotate'],
  ['"bounce" repeating (bounce-in-top)', 'bounce'],
  ['"slide2" repeating (blur + transform)', 'slide2'],
];
const rows = [['picture', 'main-thread time per 60 Hz frame (median)', 'min', 'max']];
for (const [label, button] of scenarios) {
  const xs = [];
  for (let i = 0; i < RUNS; i++) xs.push(await measure(browser, server.url, button));
  rows.push([label, fmt(median(xs)), fmt(Math.min(...xs)), fmt(Math.max(...xs))]);
}
await browser.close();
await server.close();
console.log(`animation (CPU 4x throttled, ${RUNS} runs of ${WINDOW_MS} ms each, main-thread task time / frames of a 60 Hz display)`);
table(rows);
