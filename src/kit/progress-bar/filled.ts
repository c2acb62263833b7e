/** The share the bar draws: within 0 to 100; a bad number (NaN) draws nothing. */
export function filled(percent: number): number {
  return Number.isNaN(percent) ? 0 : Math.min(100, Math.max(0, percent));
}
