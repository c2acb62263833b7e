/*
 * Checks how heldSize picks one scale from its two limits and rounds the result.
 */
import { describe, expect, it } from 'vitest';
import { heldSize } from './read-files';

describe('the size a picked picture is held at', () => {
  it.each([
    ['a camera photo, down to 480 on its shorter side', 4000, 3000, { width: 640, height: 480, scaled: true }],
    ['a large square', 3200, 3200, { width: 480, height: 480, scaled: true }],
    ['a long panorama, bounded on its longer side', 12000, 1000, { width: 1440, height: 120, scaled: true }],
    ['a picture already small, kept as it is', 300, 200, { width: 300, height: 200, scaled: false }],
    ['a thin line, never below one pixel', 100000, 2, { width: 1440, height: 1, scaled: true }],
  ])('%s', (_, width, height, held) => {
    // 4000 × 3000 scales by 480 / 3000 = 0.16, and 12000 × 1000 by 1440 / 12000 = 0.12.
    expect(heldSize(width, height)).toEqual(held);
  });
});
