/*
 * Checks the keyframes and timing that marqueeTimeline derives from a pixel distance and its
 * settings, with plain calls and no DOM.
 */
import { describe, expect, it } from 'vitest';
import { marqueeTimeline } from './marquee';

describe('marquee timeline', () => {
  it('waits, moves the overflow at fps pixels a second, then waits again', () => {
    // 300 px at 100 px a second take 3000 ms, so the offsets are 2000/10000 = 0.2 and 5000/10000 =
    // 0.5.
    const t = marqueeTimeline(300, { leading: 2000, trailing: 5000, fps: 100, loop: true })!;
    expect(t.timing.duration).toBe(2000 + 3000 + 5000);
    expect(t.timing.iterations).toBe(Infinity);
    expect(t.keyframes.map((k) => [k.offset, k.transform])).toEqual([
      [0, 'translateX(0)'],
      [0.2, 'translateX(0)'],
      [0.5, 'translateX(-300px)'],
      [1, 'translateX(-300px)'],
    ]);
  });

  it('uses its defaults, and does nothing for a text that fits', () => {
    expect(marqueeTimeline(40)!.timing).toMatchObject({ duration: 500 + 1000 + 800, iterations: Infinity });
    expect(marqueeTimeline(40, { loop: false })!.timing.iterations).toBe(1);
    expect(marqueeTimeline(0)).toBeNull();
    expect(marqueeTimeline(-5)).toBeNull();
  });
});
