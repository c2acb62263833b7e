// The sliding list scrolled while its rows slide in one after another, and again once they have
// all arrived: the frames dropped on the way (a gap of more than 1.5 display frames between two
// frames counts the frames it skipped) and the longest gap, CPU throttled 4x, cold loads,
// medians. ALSO=dir adds another build of the app to the same interleaved runs.
import { throttledPage, median, fmt, table, eachBuildInterleaved, record } from './common.mjs';

const RUNS = Number(process.env.RUNS ?? 7);
const FRAME = 1000 / 60;
const SCROLL_MS = 2000;

/** Scrolls the list down in small wheel steps for SCROLL_MS and gives back the frame gaps. */
async function scrollFor(page) {
  await page.evaluate(() => {
    const gaps = (window.__gaps = []);
    let last;
    const frame = (now) => {
      if (last !== undefined) gaps.push(now - last);
      last = now;
      window.__frame = requestAnimationFrame(frame);
    };
    window.__frame = requestAnimationFrame(frame);
  });
  await page.mouse.move(195, 500);
  const until = Date.now() + SCROLL_MS;
  while (Date.now() < until) {
    await page.mouse.wheel(0, 40);
    await page.waitForTimeout(30);
  }
  return page.evaluate(async () => {
    cancelAnimationFrame(window.__frame);
    const content = document.querySelector('#main-content > .app-page:not([inert]) ion-content');
    const scrolled = (await content.getScrollElement()).scrollTop;
    return { gaps: window.__gaps, scrolled };
  });
}

const summary = ({ gaps, scrolled }) => ({
  scrolled,
  dropped: gaps.reduce((n, g) => n + (g > 1.5 * FRAME ? Math.round(g / FRAME) - 1 : 0), 0),
  longest: Math.max(...gaps),
});

async function oneRun(browser, url) {
  const { context, page } = await throttledPage(browser);
  try {
    await page.goto(url + '/slid-list', { waitUntil: 'commit' });
    // The first row is there: the cascade has begun (row p starts 0.2 × (p + 1) s after it).
    await page.locator('#main-content > .app-page:not([inert]) ion-item-sliding').first().waitFor({ timeout: 30000 });
    const during = summary(await scrollFor(page));
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity), null, { timeout: 30000 });
    await page.mouse.wheel(0, -100000);
    await page.waitForTimeout(300);
    const after = summary(await scrollFor(page));
    return { during, after };
  } finally {
    await context.close();
  }
}

const runs = await eachBuildInterleaved(RUNS, oneRun);
const contenders = Object.keys(runs).map((name) => [name]);
console.log(`"/slid-list" scrolled for ${SCROLL_MS} ms while its rows slide in, and once they have arrived; CPU 4x throttled, ${RUNS} cold loads each, interleaved, medians`);
const m = (name, when, key) => median(runs[name].map((r) => r[when][key]));
table([
  ['build', 'scrolled', 'dropped during cascade', 'longest gap', 'worst run', 'dropped after', 'longest gap after'],
  ...contenders.map(([name]) => [name, `${m(name, 'during', 'scrolled')} px`, String(m(name, 'during', 'dropped')), fmt(m(name, 'during', 'longest')), String(Math.max(...runs[name].map((r) => r.during.dropped))), String(m(name, 'after', 'dropped')), fmt(m(name, 'after', 'longest'))]),
]);
record('slid-cascade', { runs: RUNS, during: m('this app', 'during', 'dropped'), after: m('this app', 'after', 'dropped') });
