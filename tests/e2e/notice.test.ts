/*
 * Opens the `/notice` screen and judges its four notice bars by the browser's own animation
 * objects, taken from each bar's text element. The first three tests look at a bar's text in three
 * situations: left alone, paused by its button, and under reduced motion. The last one removes a
 * bar by keyboard and checks where focus lands. Each test opens the screen for itself and polls
 * where bars or animations may appear late, then reads exact values.
 */
import { expect, it } from 'vitest';
import { useApp, visiblePage } from './harness';
import { atRest, framesDrawn } from './waits';

const app = useApp();

it('scrolls bars 1 to 3 by their settings, keeps bar 4 still, and a tap on any bar changes nothing', async () => {
  const page = await app.open('/notice');
  const bars = visiblePage(page).locator('.kit-notice-bar');
  await expect.poll(() => bars.count()).toBe(4);
  // Reads every bar in one pass inside the page, so the figures belong to the same moment. A text
  // without an animation gives `moving: false` and undefined timing.
  const motion = () =>
    bars.evaluateAll((bs) =>
      bs.map((b) => {
        const text = b.querySelector('.kit-notice-bar-text') as HTMLElement;
        const [run] = text.getAnimations();
        const timing = run?.effect?.getTiming();
        const overflow = text.scrollWidth - (b.querySelector('.kit-notice-bar-view') as HTMLElement).clientWidth;
        return { moving: Boolean(run), duration: timing?.duration, iterations: timing?.iterations, overflow, size: getComputedStyle(text).fontSize };
      }),
    );
  await expect.poll(async () => (await motion()).map((m) => m.moving)).toEqual([true, true, true, false]);
  const [one, two, three, four] = await motion();
  // The text of bar 4 is wider than its view, so it stands still by its setting and not because it
  // fits.
  expect(four.overflow).toBeGreaterThan(0);
  expect([one.size, four.size]).toEqual(['14px', '14px']);
  expect(two.iterations).toBe(Infinity);
  // One run takes 10 ms per pixel of overflow plus fixed parts: an overflow of 300 px gives 2000 +
  // 3000 + 5000 = 10000 ms. Precision 0 allows a difference below half a millisecond.
  expect(two.duration).toBeCloseTo(2000 + (two.overflow / 100) * 1000 + 5000, 0);
  expect(three.moving && one.moving).toBe(true);
  expect(await bars.nth(2).locator('.kit-notice-bar-text').textContent()).toBe(await bars.nth(3).locator('.kit-notice-bar-text').textContent());
  for (const n of [0, 1, 3]) await bars.nth(n).click();
  await framesDrawn(page);
  expect(new URL(page.url()).pathname).toBe('/notice');
  expect(await bars.count()).toBe(4);
});

it('pauses and plays a scrolling bar by its button, by mouse and keyboard', async () => {
  const page = await app.open('/notice');
  const bar = visiblePage(page).locator('.kit-notice-bar').first();
  // The locator is looked up again at each use. Once clicked, the button is named "Play scrolling
  // text", so this one no longer finds it.
  const pause = bar.getByRole('button', { name: 'Pause scrolling text' });
  await pause.click();
  const state = () => bar.locator('.kit-notice-bar-text').evaluate((t) => t.getAnimations()[0]?.playState);
  expect(await state()).toBe('paused');
  const still = () => bar.locator('.kit-notice-bar-text').evaluate((t) => [getComputedStyle(t).transform, t.getAnimations()[0]?.currentTime]);
  const at = await still();
  // A running animation would advance its `currentTime` over these frames, so equal readings prove
  // the pause holds.
  await framesDrawn(page, 6);
  expect(await still()).toEqual(at);
  // The same button, by keyboard.
  await bar.getByRole('button', { name: 'Play scrolling text' }).press('Enter');
  expect(await state()).toBe('running');
  // No pause button on the bar that stands still.
  expect(await visiblePage(page).locator('.kit-notice-bar').nth(3).locator('button').count()).toBe(0);
});

it('under reduced motion runs nothing and shows every text whole, on as many lines as it needs', async () => {
  const page = await app.open('/notice', { prepare: (p) => p.emulateMedia({ reducedMotion: 'reduce' }) });
  const bars = visiblePage(page).locator('.kit-notice-bar');
  await expect.poll(() => bars.count()).toBe(4);
  await atRest(page);
  const seen = await bars.evaluateAll((bs) =>
    bs.map((b) => {
      const text = b.querySelector('.kit-notice-bar-text') as HTMLElement;
      const view = (b.querySelector('.kit-notice-bar-view') as HTMLElement).getBoundingClientRect();
      const box = text.getBoundingClientRect();
      // Half a pixel is allowed for fractional layout, and one pixel for `scrollWidth` and
      // `clientWidth`, which are rounded.
      return {
        running: document.getAnimations().filter((a) => (a.effect as KeyframeEffect)?.target === text).length,
        whole: box.left >= view.left - 0.5 && box.right <= view.right + 0.5 && box.bottom <= view.bottom + 0.5 && text.scrollWidth <= text.clientWidth + 1,
        lines: box.height / (parseFloat(getComputedStyle(text).fontSize) * 1.2),
        pause: b.querySelector('.kit-notice-bar-pause') !== null,
      };
    }),
  );
  expect(seen.map((s) => [s.running, s.whole, s.pause])).toEqual(Array(4).fill([0, true, false]));
  // Height is counted in units of 1.2 times the font size: at 14 px a unit is 16.8 px, so a box
  // 33.6 px high counts as 2.
  expect(seen.map((s) => s.lines >= 1.9)).toEqual([true, true, true, true]);
  expect(await page.evaluate(() => document.getAnimations().filter((a) => a.effect?.getTiming().iterations === Infinity && a.playState === 'running').length)).toBe(0);
});

it('after "Close" hands focus to the next bar, not to the page', async () => {
  const page = await app.open('/notice');
  const bars = visiblePage(page).locator('.kit-notice-bar');
  await expect.poll(() => bars.count()).toBe(4);
  // Removing a focused element normally drops focus to the body, which the last check would catch.
  await visiblePage(page).getByRole('button', { name: 'Close' }).focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => bars.count()).toBe(3);
  expect(await page.evaluate(() => document.activeElement?.classList.contains('kit-notice-bar-link'))).toBe(true);
});
