// The first opening of the side menu on a phone: the longest gap between two frames from the tap
// on the menu button until the menu has opened and half a second has passed, CPU throttled 4x,
// cold loads with the launcher settled first, medians. ALSO=dir adds another build of the app to
// the same interleaved runs.
import { throttledPage, median, fmt, table, eachBuildInterleaved, record } from './common.mjs';

const RUNS = Number(process.env.RUNS ?? 9);

async function oneRun(browser, url) {
  const { context, page } = await throttledPage(browser);
  try {
    await page.goto(url + '/tabs/home');
    const button = page.locator('#main-content > .app-page:not([inert])').getByRole('button', { name: 'menu', exact: true });
    await button.waitFor({ timeout: 30000 });
    // The launcher settles, and on a phone the menu's code arrives while it is idle.
    await page.waitForTimeout(3000);
    await page.evaluate(() => {
      const gaps = (window.__gaps = []);
      let last = performance.now();
      const frame = (now) => {
        gaps.push(now - last);
        last = now;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await button.click();
    await page.waitForFunction(() => document.querySelector('ion-menu')?.classList.contains('show-menu'), null, { timeout: 30000 });
    await page.waitForTimeout(500);
    return page.evaluate(() => Math.max(...window.__gaps.slice(1)));
  } finally {
    await context.close();
  }
}

const runs = await eachBuildInterleaved(RUNS, oneRun);
const contenders = Object.keys(runs).map((name) => [name]);
console.log(`first side-menu opening on a phone: longest frame, CPU 4x throttled, ${RUNS} cold loads each, interleaved, medians`);
table([['build', 'longest frame (median)', 'worst run'], ...contenders.map(([name]) => [name, fmt(median(runs[name])), fmt(Math.max(...runs[name]))])]);
record('startup-menu', { runs: RUNS, app: median(runs['this app']) });
