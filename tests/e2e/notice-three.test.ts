import { expect, it } from 'vitest';
import { useApp, visiblePage } from './harness';

const app = useApp();

it('runs six tickers with their cycle, direction and movement, by the clock alone', async () => {
  const page = await app.open('/notice-three');
  const boxes = visiblePage(page).locator('.marquee');
  await expect.poll(() => boxes.count()).toBe(6);
  const settings = await boxes.evaluateAll((bs) =>
    bs.map((b) => {
      const [run] = (b.querySelector('.marquee-track') as HTMLElement).getAnimations();
      const timing = run.effect!.getTiming();
      const frames = (run.effect as KeyframeEffect).getKeyframes().length;
      return [timing.duration, timing.direction, timing.iterations, frames];
    }),
  );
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
      for (const run of b.getAnimations({ subtree: true })) {
        run.pause();
        run.currentTime = time;
      }
      const text = b.querySelector('.marquee-text') as HTMLElement;
      return [Math.round(text.getBoundingClientRect().left - b.getBoundingClientRect().left), b.clientWidth, text.offsetWidth];
    }, ms);
  const [start, width] = await leftAt(0, 0);
  expect(start).toBe(width);
  const [end, w, t] = await leftAt(0, 19999);
  expect(end).toBeLessThanOrEqual(-t + 2);
  expect(w).toBe(width);
  const [backwardStart, w4, t4] = await leftAt(3, 0);
  expect(backwardStart).toBeLessThanOrEqual(-t4 + 1);
  expect(w4).toBeGreaterThan(0);
  // Ten steps: a resting place holds for a tenth of the cycle.
  const [rest1] = await leftAt(5, 2100);
  const [rest2] = await leftAt(5, 2900);
  expect(rest1).toBe(rest2);
  const [moved] = await leftAt(5, 3100);
  expect(moved).toBeLessThan(rest2);
});
