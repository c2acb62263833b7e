/** The share the bar draws: within 0 to 100; a bad number (NaN) draws nothing. */
export function filled(percent: number): number {
  return Number.isNaN(percent) ? 0 : Math.min(100, Math.max(0, percent));
}

/**
 * The milestone a change of share reaches: 100 when it completes, else the highest tenth it
 * passes on the way up (40 for 30 → 40 or 31 → 47), or null when it passes none or goes down.
 */
export function milestone(before: number, now: number): number | null {
  if (now <= before) return null;
  if (now >= 100) return 100;
  const tenth = Math.floor(now / 10) * 10;
  return tenth > before ? tenth : null;
}
