/*
 * Checks the six scrolling texts of one screen through the browser's animation objects instead of
 * by watching them move. The first test reads each ticker's timing, then freezes the animations at
 * chosen times and measures where the text stands. The others count the endless runs in each
 * ticker to tell moving from still, under reduced motion and around the pause and play buttons.
 * Rows are addressed by their order on the screen, so the expected lists depend on that order.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp, visiblePage } from './harness';
import { pageTimePassed } from './waits';

const app = useApp();

it('runs six tickers with their cycle, direction and movement, by the clock alone', async () => {
  const page = await app.open('/notice-three');
  const boxes = visiblePage(page).locator('.marquee');
  await expect.poll(() => boxes.count()).toBe(6);
  // The texts start to move once the screen has been drawn.
  await expect.poll(() => boxes.evaluateAll((bs) => bs.every((b) => b.querySelector<HTMLElement>('.marquee-track')!.getAnimations().length > 0))).toBe(true);
  const settings = await boxes.evaluateAll((bs) =>
    bs.map((b) => {
      const [run] = (b.querySelector('.marquee-track') as HTMLElement).getAnimations();
      const timing = run.effect!.getTiming();
      const frames = (run.effect as KeyframeEffect).getKeyframes().length;
      return [timing.duration, timing.direction, timing.iterations, frames];
    }),
  );
  // One row per ticker, in screen order. The last has twenty keyframes where the others have two,
  // because it jumps from place to place instead of gliding.
  expect(settings).toEqual([
    [20000, 'normal', Infinity, 2],
    [10000, 'normal', Infinity, 2],
    [2000, 'normal', Infinity, 2],
    [10000, 'reverse', Infinity, 2],
    [10000, 'alternate', Infinity, 2],
    [10000, 'normal', Infinity, 20],
  ]);
  // Stop the clock at chosen points of the cycle and read where each text's left edge stands.
  const leftAt = (row: number, ms: number) =>
    boxes.nth(row).evaluate((b, time) => {
      // Pausing comes first, so the time set stays put while the boxes are measured. The runs
      // remain paused afterwards, and each call sets its own time.
      for (const run of b.getAnimations({ subtree: true })) {
        run.pause();
        run.currentTime = time;
      }
      const text = b.querySelector('.marquee-text') as HTMLElement;
      // Returns the text's left edge relative to its box, the box's width and the text's width.
      return [Math.round(text.getBoundingClientRect().left - b.getBoundingClientRect().left), b.clientWidth, text.offsetWidth];
    }, ms);
  const [start, width] = await leftAt(0, 0);
  // At time zero the text stands just outside the right edge: in a box 300 wide its left edge is
  // at 300.
  expect(start).toBe(width);
  // One millisecond before the end, because at 20000 an endless run is already back at the start
  // of its next cycle.
  const [end, w, t] = await leftAt(0, 19999);
  expect(end).toBeLessThanOrEqual(-t + 2);
  expect(w).toBe(width);
  const [backwardStart, w4, t4] = await leftAt(3, 0);
  // Played in reverse, the cycle starts where the others end, with the text wholly past the left
  // edge.
  expect(backwardStart).toBeLessThanOrEqual(-t4 + 1);
  expect(w4).toBeGreaterThan(0);
  // Ten steps: a resting place holds for a tenth of the cycle.
  const [rest1] = await leftAt(5, 2100);
  // Of ten steps in 10000 ms, each lasts 1000: 2100 and 2900 fall in the same one, 3100 in the
  // next.
  const [rest2] = await leftAt(5, 2900);
  expect(rest1).toBe(rest2);
  const [moved] = await leftAt(5, 3100);
  expect(moved).toBeLessThan(rest2);
});

/** For each ticker: whether its text lies whole inside its box, and how many endless runs it has. */
const tickers = (page: Page) =>
  visiblePage(page)
    .locator('.marquee')
    .evaluateAll((boxes) =>
      boxes.map((box) => {
        // A range measures the text itself; the element around it could be wider or narrower than
        // what is drawn.
        const text = document.createRange();
        text.selectNodeContents(box.querySelector('.marquee-text')!);
        const [t, b] = [text.getBoundingClientRect(), box.getBoundingClientRect()];
        // Half a pixel of slack allows for fractional layout, and the width test keeps an empty
        // text from counting as whole.
        const whole = t.width > 0 && t.left >= b.left - 0.5 && t.right <= b.right + 0.5 && t.top >= b.top - 0.5 && t.bottom <= b.bottom + 0.5;
        const running = box.getAnimations({ subtree: true }).filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations === Infinity).length;
        return { whole, running };
      }),
    );
const toggles = (page: Page, name: string) => visiblePage(page).getByRole('button', { name, exact: true });

describe('stopping the moving texts', () => {
  it('under reduced motion shows all six texts whole and still, each with a button that starts it', async () => {
    const page = await app.open('/notice-three', { prepare: (p) => p.emulateMedia({ reducedMotion: 'reduce' }) });
    await expect.poll(() => visiblePage(page).locator('.marquee').count()).toBe(6);
    expect(await tickers(page)).toEqual(Array.from({ length: 6 }, () => ({ whole: true, running: 0 })));
    expect(await page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations === Infinity).length)).toBe(0);
    expect(await toggles(page, 'Play scrolling text').count()).toBe(6);
    await toggles(page, 'Play scrolling text').nth(2).click();
    // A moving ticker has two endless runs, so this shows that the third alone was started.
    expect((await tickers(page)).map((t) => t.running)).toEqual([0, 0, 2, 0, 0, 0]);
  });

  it('stops one text whole on "Pause" and runs it on from the same place on "Play"', async () => {
    const page = await app.open('/notice-three');
    await expect.poll(() => visiblePage(page).locator('.marquee').count()).toBe(6);
    expect(await toggles(page, 'Pause scrolling text').count()).toBe(6);
    const box = visiblePage(page).locator('.marquee').nth(1);
    // Gives -1 when the ticker has no animation, which is how a paused one reads further down.
    const clock = () => box.evaluate((b) => Number(b.getAnimations({ subtree: true })[0]?.currentTime ?? -1));
    await expect.poll(clock).toBeGreaterThan(0);
    const before = await clock();
    await toggles(page, 'Pause scrolling text').nth(1).click();
    const [, second] = await tickers(page);
    expect(second).toEqual({ whole: true, running: 0 });
    expect(await clock()).toBe(-1);
    // Long enough that a text run on from the clock would stand well past where it stopped.
    await pageTimePassed(page, 1500);
    // Needs no index: after one pause a single button has this name, and the click would fail if
    // there were more.
    await visiblePage(page).getByRole('button', { name: 'Play scrolling text', exact: true }).click();
    expect((await tickers(page))[1].running).toBe(2);
    // It goes on from where it stopped, not from where the clock has got to since.
    const after = await clock();
    expect(after).toBeGreaterThanOrEqual(before);
    // With 400 ms on the clock at the pause, the text must resume between 400 and 1400; a clock
    // that had run on through the 1500 ms wait would stand at 1900 or more.
    expect(after).toBeLessThan(before + 1000);
  });
});
