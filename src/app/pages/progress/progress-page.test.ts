/*
 * Checks the progress bar's timers on a fake clock. Every tap on the page starts an interval of
 * its own that adds 10 a second, so the tests cover single, simultaneous and staggered taps, the
 * stop at 100 and the clean-up on leaving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effect } from 'vue';
import { ProgressPage } from './progress-page';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

/** `percent` after each of `ticks` periods of 1000 ms. */
function run(page: ProgressPage, ticks: number): number[] {
  const seen: number[] = [];
  for (let i = 0; i < ticks; i++) {
    vi.advanceTimersByTime(1000);
    seen.push(page.percent);
  }
  return seen;
}

describe('ProgressPage', () => {
  it('starts at 30 with the top bar\'s red border and no timer running', () => {
    const page = new ProgressPage();
    expect(page.percent).toBe(30);
    expect(page.barStyleTop).toEqual({ border: '2px solid #f21c26' });
    expect(vi.getTimerCount()).toBe(0);
    expect(run(page, 3)).toEqual([30, 30, 30]);
  });

  it('one tap adds 10 every 1000 ms up to exactly 100, where it stays; the view follows', () => {
    const page = new ProgressPage();
    const drawn = vi.fn();
    // An effect reruns only when reactive state it has read changes, so a last call with 100 shows
    // that percent is tracked on the page itself.
    effect(() => drawn(page.percent));
    page.onDown();
    vi.advanceTimersByTime(999);
    expect(page.percent).toBe(30);
    expect(run(page, 9)).toEqual([40, 50, 60, 70, 80, 90, 100, 100, 100]);
    expect(drawn).toHaveBeenLastCalledWith(100);
  });

  it.each([
    ['two taps together rise by 20 a period', [0, 0], 1000, [50, 70, 90, 100, 100]],
    ['a tap half a period after the first adds its 10 in between', [0, 500], 500, [40, 50, 60, 70, 80, 90, 100, 100]],
  ])('%s and never pass 100', (_case, taps, every, expected) => {
    const page = new ProgressPage();
    for (const [i, at] of taps.entries()) {
      // Tap times count from the start, so the clock moves by the gap since the previous tap.
      vi.advanceTimersByTime(at - (taps[i - 1] ?? 0));
      page.onDown();
    }
    // Stops one sampling step short of the first tick at 1000. For taps at 0 and 500 sampled every
    // 500 that is 1000 - 500 - 500 = 0 more, and the samples then fall at 1000, 1500, 2000 and so
    // on.
    vi.advanceTimersByTime(1000 - taps[taps.length - 1] - every);
    const seen = expected.map(() => (vi.advanceTimersByTime(every), page.percent));
    expect(seen).toEqual(expected);
  });

  it('a tap at 100 changes nothing', () => {
    const page = new ProgressPage();
    page.onDown();
    // Seven ticks take 30 to exactly 100.
    run(page, 7);
    page.onDown();
    expect(run(page, 3)).toEqual([100, 100, 100]);
  });

  it('stops every timer when it leaves, and a late tap starts none', () => {
    const page = new ProgressPage();
    page.onDown();
    page.onDown();
    vi.advanceTimersByTime(1000);
    expect(page.percent).toBe(50);
    page.leave();
    expect(vi.getTimerCount()).toBe(0);
    page.onDown();
    expect(vi.getTimerCount()).toBe(0);
    expect(run(page, 5)).toEqual([50, 50, 50, 50, 50]);
  });

  it('each visit starts again from 30', () => {
    const first = new ProgressPage();
    first.onDown();
    run(first, 2);
    first.leave();
    expect(new ProgressPage().percent).toBe(30);
  });
});
