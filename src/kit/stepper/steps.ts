/** The number kept within the limits; a bad number (NaN) falls to the lower limit. */
export function fit(value: number, min: number, max: number): number {
  const top = Math.max(min, max);
  if (Number.isNaN(value)) return Number.isFinite(min) ? min : 0;
  return Math.min(top, Math.max(min, value));
}

function decimals(n: number): number {
  if (!Number.isFinite(n)) return 0;
  const [, fraction = '', exponent = '0'] = /^-?\d*(?:\.(\d+))?(?:e([-+]\d+))?$/.exec(String(n)) ?? [];
  return Math.max(0, fraction.length - Number(exponent));
}

/**
 * `count` steps on from `value`, kept within the limits. Rounded to the decimals of the step and
 * the value, so that 0.1 + 0.2 shows as 0.3.
 */
export function stepFrom(value: number, count: number, step: number, min: number, max: number): number {
  const places = Math.max(decimals(value), decimals(step));
  const next = Number((value + count * step).toFixed(Math.min(places, 20)));
  return fit(next, min, max);
}
