/*
 * Checks the picker wheel's arithmetic as plain numbers, with no DOM. Offsets are pixels, and an
 * option's index times `ROW` (36) is where it sits. The first group covers positions at rest or
 * under a drag, the second what happens on release: speed from the samples, then the landing
 * option, then the duration. Expected values are mostly built from the module's own constants, so
 * a new row height moves both sides together.
 */
import { describe, expect, it } from 'vitest';
import { clampIndex } from './columns';
import {
  BUFFER,
  HALF,
  ROW,
  glideDuration,
  glideTarget,
  indexAt,
  maxOffset,
  releaseVelocity,
  rubberBand,
  visibleWindow,
} from './wheel-math';

describe('wheel positions', () => {
  // Fractions round to the nearest index before the limits apply. With no options the answer is 0,
  // not -1, so 0 does not prove that an option exists.
  it.each([
    [-3, 10, 0],
    [4.4, 10, 4],
    [4.6, 10, 5],
    [12, 10, 9],
    [3, 0, 0],
  ])('clamps index %d among %d options to %d', (index, count, expected) => {
    expect(clampIndex(index, count)).toBe(expected);
  });

  it('snaps an offset to the nearest option', () => {
    // Offsets 89 and 91 lie either side of the midpoint 90: 89 / 36 is 2.47, 91 / 36 is 2.53.
    expect(indexAt(2 * ROW + ROW / 2 - 1, 10)).toBe(2);
    expect(indexAt(2 * ROW + ROW / 2 + 1, 10)).toBe(3);
    expect(indexAt(-50, 10)).toBe(0);
    expect(indexAt(99 * ROW, 10)).toBe(9);
  });

  it('renders the visible rows and a buffer, cut at the ends', () => {
    const span = HALF + BUFFER;
    expect(visibleWindow(700, 1510)).toEqual({ start: 700 - span, end: 700 + span });
    expect(visibleWindow(0, 1510)).toEqual({ start: 0, end: span });
    expect(visibleWindow(1509, 1510)).toEqual({ start: 1509 - span, end: 1509 });
    // With no options the window is start 0, end -1, so a loop from start to end renders nothing.
    const empty = visibleWindow(0, 0);
    expect(empty.start).toBeGreaterThan(empty.end);
  });

  it('resists a drag past either end more the further it goes', () => {
    expect(rubberBand(5 * ROW, 10)).toBe(5 * ROW);
    const a = rubberBand(-40, 10);
    const b = rubberBand(-400, 10);
    expect(a).toBeLessThan(0);
    expect(a).toBeGreaterThan(-40);
    expect(b).toBeLessThan(a);
    // The span is 252 px, so 40 px of drag shows as about 20 and 400 px as about 117: the extra
    // 360 adds only some 97.
    expect(b - a).toBeGreaterThan(-360);
    expect(rubberBand(maxOffset(10) + 40, 10)).toBeLessThan(maxOffset(10) + 40);
  });
});

describe('momentum', () => {
  it('settles a slow release on the nearest option and carries a flick further', () => {
    expect(glideTarget(3 * ROW + 5, 0.1, 100)).toBe(3);
    // The throw adds 2 × 2 / (2 × 0.003), about 667 px, to 108, which lands past option 20.
    const flicked = glideTarget(3 * ROW, 2, 100);
    expect(flicked).toBeGreaterThan(10);
    expect(glideTarget(3 * ROW, -2, 100)).toBe(0);
    expect(glideTarget(3 * ROW, 50, 100)).toBe(99);
  });

  it('glides longer over longer distances, within bounds', () => {
    // Speed 0 is raised to the 0.3 floor, which avoids a division by zero: 36 px takes 360 ms, and
    // 360 px would take 3600 but is cut to 1100.
    expect(glideDuration(ROW, 0)).toBeLessThan(glideDuration(10 * ROW, 0));
    expect(glideDuration(100 * ROW, 0.5)).toBeLessThanOrEqual(1100);
    expect(glideDuration(1, 5)).toBeGreaterThanOrEqual(90);
  });

  it('measures the finger over its last 100 ms and not at all after it rested', () => {
    const samples = [
      { t: 0, y: 0 },
      { t: 400, y: 100 },
      { t: 450, y: 150 },
      { t: 500, y: 200 },
    ];
    // Samples from t = 400 on count, so the speed is (200 - 100) / 100 = 1. Including the one at t
    // = 0 would give 0.4.
    expect(releaseVelocity(samples, 510)).toBeCloseTo(1);
    // The last sample is 200 ms old, over the 80 ms limit, so the finger counts as resting.
    expect(releaseVelocity(samples, 700)).toBe(0);
    expect(releaseVelocity([], 10)).toBe(0);
  });
});
