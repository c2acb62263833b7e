/** The ticker's settings; each is set on the box by a modifier `marquee-<setting>-<value>`. */
export type TickerSpeed = 'drowsy' | 'slow' | 'normal' | 'fast' | 'swift' | 'hyper' | 'custom';
export type TickerMovement = 'smooth' | 'steps20' | 'steps10' | 'steps5';
export type TickerDirection = 'normal' | 'left' | 'reverse' | 'right' | 'alternate';

/** Length of one cycle, in seconds, whatever the length of the text. */
export const CYCLE_SECONDS: Record<Exclude<TickerSpeed, 'custom'>, number> = {
  drowsy: 30,
  slow: 20,
  normal: 10,
  fast: 7,
  swift: 5,
  hyper: 2,
};

const JUMP = 0.0001;

/**
 * The course of one forward cycle: points (t, p) with motion linear between them, t the share
 * of the cycle and p the position along the path (0: just beyond the right edge, 1: just
 * beyond the left edge).
 */
export function tickerCourse(movement: TickerMovement): { t: number; p: number }[] {
  if (movement === 'smooth') return [{ t: 0, p: 0 }, { t: 1, p: 1 }];
  if (movement === 'steps5') {
    const points = [{ t: 0, p: 0 }];
    for (let k = 1; k <= 5; k++) points.push({ t: k / 5 - JUMP, p: (k - 1) / 5 }, { t: k / 5, p: k / 5 });
    return points;
  }
  const n = movement === 'steps20' ? 20 : 10;
  const points = [
    { t: 0, p: 0 },
    { t: 1 / n, p: 1 / n },
  ];
  for (let k = 1; k < n; k++) points.push({ t: (k + 1) / n - JUMP, p: k / n }, { t: (k + 1) / n, p: (k + 1) / n });
  return points;
}

/**
 * How far the two moving parts stand at position p: the track by a share of the box's width, the
 * text inside it by a share of its own width. The text's left edge is then box × track + text × line.
 */
export const tickerShifts = (p: number): { track: number; line: number } => ({ track: 1 - p, line: -p });

export function playback(direction: TickerDirection): PlaybackDirection {
  if (direction === 'reverse' || direction === 'right') return 'reverse';
  if (direction === 'alternate') return 'alternate';
  return 'normal';
}
