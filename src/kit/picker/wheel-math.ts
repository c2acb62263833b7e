import { clampIndex } from './columns';

/** Height of one option row, in px; the stylesheet takes it from here. */
export const ROW = 36;
/** Rows seen above and below the selected one. */
export const HALF = 3;
/**
 * Rows rendered beyond the visible ones. The window follows the option nearest the band, which
 * is never more than half a row from it, so one row each side is enough to never show a gap.
 */
export const BUFFER = 1;
/** Rows moved by Page Up / Page Down. */
export const PAGE = 2 * HALF - 1;

/** Offset is the scroll position in px: the selected option sits at index × ROW. */
export const offsetOf = (index: number): number => index * ROW;

export const maxOffset = (count: number): number => Math.max(0, count - 1) * ROW;

/** The option nearest the selection band. */
export const indexAt = (offset: number, count: number): number => clampIndex(offset / ROW, count);

/** First and last index to render around the option at `centre`: empty when start > end. */
export function visibleWindow(centre: number, count: number): { start: number; end: number } {
  return { start: Math.max(0, centre - HALF - BUFFER), end: Math.min(count - 1, centre + HALF + BUFFER) };
}

/** A drag past either end moves less and less the further it goes. */
export function rubberBand(offset: number, count: number): number {
  const max = maxOffset(count);
  const span = (2 * HALF + 1) * ROW;
  const resist = (over: number) => (1 - 1 / ((over * 0.55) / span + 1)) * span;
  if (offset < 0) return -resist(-offset);
  if (offset > max) return max + resist(offset - max);
  return offset;
}

/** Constant deceleration of a flicked wheel, in px/ms². */
export const DECELERATION = 0.003;
/** Below this release speed (px/ms) the wheel just settles on the nearest option. */
const MIN_SPEED = 0.3;

/** Where a wheel released at `offset` moving at `velocity` (px/ms, towards higher offsets) comes to rest. */
export function glideTarget(offset: number, velocity: number, count: number): number {
  if (Math.abs(velocity) < MIN_SPEED) return indexAt(offset, count);
  return indexAt(offset + (velocity * Math.abs(velocity)) / (2 * DECELERATION), count);
}

/**
 * Duration of an ease-out-cubic glide over `distance` px that starts at `speed` px/ms, so the
 * wheel leaves the finger at the speed it was thrown; slow releases get the floor speed.
 */
export function glideDuration(distance: number, speed: number): number {
  return Math.min(1100, Math.max(90, (3 * Math.abs(distance)) / Math.max(Math.abs(speed), MIN_SPEED)));
}

export const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;

export interface Sample {
  t: number;
  y: number;
}

/** Finger speed (px/ms) over the last 100 ms of samples; 0 when the finger rested before release. */
export function releaseVelocity(samples: readonly Sample[], now: number): number {
  const last = samples[samples.length - 1];
  if (!last || now - last.t > 80) return 0;
  const recent = samples.filter((s) => last.t - s.t <= 100);
  const first = recent[0];
  const dt = last.t - first.t;
  return dt > 0 ? (last.y - first.y) / dt : 0;
}
