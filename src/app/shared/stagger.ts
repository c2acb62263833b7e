/** Rows, cards and pictures arrive one after another: the one at `position` (from 0) waits this long, in seconds. */
export const staggerDelay = (position: number): number => 0.2 * (position + 1);
