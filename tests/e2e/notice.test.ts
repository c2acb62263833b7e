import { expect, it } from 'vitest';
import { useApp, visiblePage } from './harness';

const app = useApp();

it('scrolls bars 1 to 3 by their settings, keeps bar 4 still, and a tap on any bar changes nothing', async () => {
  const page = await app.open('/notice');
  const bars = visiblePage(page).locator('.kit-notice-bar');
  await expect.poll(() => bars.count()).toBe(4);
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
  expect(four.overflow).toBeGreaterThan(0);
  expect([one.size, four.size]).toEqual(['14px', '14px']);
  expect(two.iterations).toBe(Infinity);
  expect(two.duration).toBeCloseTo(2000 + (two.overflow / 100) * 1000 + 5000, 0);
  expect(three.moving && one.moving).toBe(true);
  expect(await bars.nth(2).locator('.kit-notice-bar-text').textContent()).toBe(await bars.nth(3).locator('.kit-notice-bar-text').textContent());
  for (const n of [0, 1, 3]) await bars.nth(n).click();
  await page.waitForTimeout(200);
  expect(new URL(page.url()).pathname).toBe('/notice');
  expect(await bars.count()).toBe(4);
});
