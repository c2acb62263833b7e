/*
 * Drives the progress screen with a faked page clock and reads back its labels, ARIA values and
 * drawn widths. Most tests start through open, which installs the clock by way of prepare, runs it
 * for two seconds and waits for the button. They then tap and call seconds, which moves the clock
 * on step by step and collects the third bar's label. The test for leftover timers opens the
 * launcher itself, because it has to wrap the faked timers with a counter and arrive by a tap. The
 * accessibility test runs without the faked clock.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp, visiblePage } from './harness';
import { violations } from './axe';
import { isDrawn, screenDrawn } from './waits';

const app = useApp();

const bars = (page: Page) => visiblePage(page).getByRole('progressbar');
const label = (page: Page) => visiblePage(page).locator('ion-item-divider ion-label');
const button = (page: Page) => visiblePage(page).locator('ion-button', { hasText: 'file downLoad' });

/** Opens the screen with the page's timers under the test's hand, so a second passes on request. */
async function open(path = '/progress', size?: { width: number; height: number }) {
  const page = await app.open(path, { size, prepare: (p) => p.clock.install() });
  // Fires the timers that fall due while the app starts, before the button is looked for.
  await page.clock.runFor(2000);
  await button(page).waitFor();
  return page;
}

/** The third bar's label after each further second. */
async function seconds(page: Page, count: number): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < count; i++) {
    // One second at a time, with a read after each, so the list shows the steps in between and not
    // just the final value.
    await page.clock.runFor(1000);
    seen.push((await label(page).textContent())?.trim() ?? '');
  }
  return seen;
}

/**
 * The share of a bar that is drawn as filled, in whole per cent. It is taken from layout boxes, so
 * it can catch a fill that disagrees with aria-valuenow.
 */
const filledWidth = (page: Page, nth: number) =>
  bars(page).nth(nth).evaluate((bar) => {
    const fill = bar.firstElementChild as HTMLElement;
    // The slide to a new share runs on the browser's own clock: take it to its end.
    for (const slide of fill.getAnimations()) slide.finish();
    // A fill 200.48px wide in a bar of 358px gives 56.
    return Math.round((fill.getBoundingClientRect().width / bar.getBoundingClientRect().width) * 100);
  });

describe('progress screen', () => {
  it('shows the three bars at 56, 70 and 30 per cent, the label "30%" and the button', async () => {
    const page = await open();
    expect(await isDrawn(page, '/progress')).toBe(true);
    expect(await bars(page).evaluateAll((all) => all.map((b) => b.getAttribute('aria-valuenow')))).toEqual(['56', '70', '30']);
    expect(await label(page).textContent()).toBe('30%');
    expect((await button(page).textContent())?.trim()).toBe('file downLoad');
    const [top, bare] = await bars(page).evaluateAll((all) => all.slice(0, 2).map((b) => {
      const fill = getComputedStyle(b.firstElementChild!);
      // Three values from the fill and a fourth from the bar itself, so top.slice(0, 3) below is
      // the first bar's fill border and bare[3] the second bar's own background.
      return [fill.borderTopStyle, fill.borderTopWidth, fill.borderTopColor, getComputedStyle(b).backgroundColor];
    }));
    expect(top.slice(0, 3)).toEqual(['solid', '2px', 'rgb(242, 28, 38)']);
    expect(bare[3]).toBe('rgba(0, 0, 0, 0)');
    // The button may fall short of the screen by less than 16px: on a screen 390px wide it has to
    // be wider than 374px.
    const [buttonBox, screenBox] = await Promise.all([button(page).boundingBox(), visiblePage(page).boundingBox()]);
    expect(buttonBox!.width).toBeGreaterThan(screenBox!.width - 16);
  });

  it('one tap: "40%" after a second, "100%" after seven, and the bar stays full', async () => {
    const page = await open();
    await button(page).click();
    // From 30, ten a second reaches 100 on the seventh step; the last two entries prove that it
    // holds there.
    expect(await seconds(page, 9)).toEqual(['40%', '50%', '60%', '70%', '80%', '90%', '100%', '100%', '100%']);
    expect(await bars(page).nth(2).getAttribute('aria-valuenow')).toBe('100');
    await page.clock.runFor(1000);
    expect(await filledWidth(page, 2)).toBe(100);
  });

  it('reads out each step of the third bar and its completion through the kit\'s one announcer', async () => {
    const page = await open();
    await button(page).click();
    const said: string[] = [];
    for (let i = 0; i < 8; i++) {
      await page.clock.runFor(1000);
      // The announcer fills its region on the next frame.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
      said.push((await page.locator('[data-kit-announcer]').textContent()) ?? '');
    }
    // The seventh step reaches 100 and is read out as "complete" in place of a percentage. The
    // eighth leaves that text standing.
    expect(said).toEqual([40, 50, 60, 70, 80, 90].map((n) => `file downLoad ${n}%`).concat(['file downLoad complete', 'file downLoad complete']));
    expect(await page.locator('[data-kit-announcer]').getAttribute('aria-live')).toBe('polite');
  });

  it('two quick taps rise by 20 a second and stop at 100; a tap at 100 changes nothing', async () => {
    const page = await open();
    await button(page).click();
    await button(page).click();
    // Each tap adds a timer of its own, so two taps add 20 a second: 30, 50, 70, 90, and then 100
    // where a plain sum would give 110.
    expect(await seconds(page, 5)).toEqual(['50%', '70%', '90%', '100%', '100%']);
    await button(page).tap();
    expect(await seconds(page, 3)).toEqual(['100%', '100%', '100%']);
  });

  it('keeps the first bar at the top while the content scrolls under it', async () => {
    // A height of 150px leaves the content taller than its view; with nothing to scroll, the
    // second bar would not move and the poll below would time out.
    const page = await open('/progress', { width: 390, height: 150 });
    const before = await bars(page).first().boundingBox();
    const secondBefore = await bars(page).nth(1).boundingBox();
    await visiblePage(page).locator('ion-content').evaluate((content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => content.scrollToBottom(0));
    // Proves that the scroll took place. Without it, the first bar's unchanged position would say
    // nothing.
    await expect.poll(async () => (await bars(page).nth(1).boundingBox())!.y).toBeLessThan(secondBefore!.y);
    expect((await bars(page).first().boundingBox())!.y).toBe(before!.y);
    expect(await filledWidth(page, 0)).toBe(56);
  });

  it('stops its timers when left: none is left running, and opened again it starts at 30', async () => {
    const page = await app.open('/tabs/base', {
      prepare: async (p) => {
        // Comes before the counter, which binds the setInterval it finds; the counted timers must
        // still obey runFor.
        await p.clock.install();
        // Counts the live timers of the screen's period, over the test's clock.
        await p.addInitScript(() => {
          const live = new Set<number>();
          const start = window.setInterval.bind(window);
          const stop = window.clearInterval.bind(window);
          window.setInterval = ((run: () => void, ms?: number) => {
            const id = start(run, ms);
            // Timers of other periods are left out, so the rest of the app cannot upset the count.
            // If the screen's period changes, this number has to change with it.
            if (ms === 1000) live.add(id);
            return id;
          }) as typeof window.setInterval;
          window.clearInterval = ((id?: number) => {
            if (id !== undefined) live.delete(id);
            stop(id);
          }) as typeof window.clearInterval;
          (window as unknown as { liveTicks: () => number }).liveTicks = () => live.size;
        });
      },
    });
    const liveTicks = () => page.evaluate(() => (window as unknown as { liveTicks: () => number }).liveTicks());
    await page.clock.runFor(2000);
    const launcher = page.locator('ion-button', { hasText: /^\s*Progress\s*$/ });
    // Entered by a tap and not by address, so there is a launcher page for the back button to
    // return to.
    await launcher.click();
    await screenDrawn(page, '/progress');
    await button(page).click();
    await button(page).click();
    await page.clock.runFor(1000);
    expect(await label(page).textContent()).toBe('50%');
    expect(await liveTicks()).toBe(2);
    await visiblePage(page).locator('ion-back-button').click();
    await screenDrawn(page, '/tabs/base');
    // Gone once its leaving has played out, and its timers with it.
    await expect.poll(() => page.locator('ion-item-divider ion-label').count()).toBe(0);
    expect(await liveTicks()).toBe(0);
    await launcher.click();
    await screenDrawn(page, '/progress');
    // Three seconds without a change show both a fresh start and no timer from the earlier visit
    // still pushing the label.
    expect(await seconds(page, 3)).toEqual(['30%', '30%', '30%']);
  });

  it('has no WCAG A or AA violations', async () => {
    const page = await app.open('/progress');
    await button(page).waitFor();
    expect(await violations(page)).toEqual([]);
  });
});
