import type { MarqueeSettings } from './types';

export const MARQUEE_DEFAULTS: Required<MarqueeSettings> = { loop: true, leading: 500, trailing: 800, fps: 40 };

/**
 * One pass of the text as keyframes over a single timeline: still for `leading`, then moving
 * left by `distance` pixels at `fps` pixels a second, then still for `trailing`.
 * Null when the text fits and nothing needs to move.
 */
export function marqueeTimeline(distance: number, settings: MarqueeSettings = {}) {
  const { loop, leading, trailing, fps } = { ...MARQUEE_DEFAULTS, ...settings };
  if (distance <= 0 || fps <= 0) return null;
  const run = (distance / fps) * 1000;
  const total = leading + run + trailing;
  const away = `translateX(${-distance}px)`;
  return {
    keyframes: [
      { transform: 'translateX(0)', offset: 0 },
      { transform: 'translateX(0)', offset: leading / total },
      { transform: away, offset: (leading + run) / total },
      { transform: away, offset: 1 },
    ],
    timing: { duration: total, iterations: loop ? Infinity : 1, easing: 'linear', fill: 'forwards' as const },
  };
}
