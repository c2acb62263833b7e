/** The slide after `current`, or null where a carousel that does not loop has reached its end. */
export function nextSlide(current: number, count: number, loop: boolean): number | null {
  if (count < 2) return null;
  if (current + 1 < count) return current + 1;
  return loop ? 0 : null;
}

/**
 * Where slide `index` stands, in slide lengths along the axis: 0 in view, -1 the one that just
 * left, 1 every other one, waiting on the far side so the next always comes in from there.
 */
export function slideOffset(index: number, current: number, leaving: number | null): -1 | 0 | 1 {
  if (index === current) return 0;
  return index === leaving ? -1 : 1;
}
