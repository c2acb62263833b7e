/*
 * Checks the news slides and counter wheels of the page, and that each picture they name exists on
 * disk.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { NoticeTwoPage, digitPicture } from './notice-two-page';

/**
 * Resolved from this test's own folder, four levels up to `public`, so the result does not depend
 * on the working directory.
 */
const packaged = (path: string) => existsSync(fileURLToPath(new URL(`../../../../public/${path}`, import.meta.url)));

describe('NoticeTwoPage', () => {
  it('holds three news slides, each a line of prose beside a packaged picture', () => {
    const { data } = new NoticeTwoPage();
    expect(data.map((s) => s.img)).toEqual(['assets/images/list/notice1.jpg', 'assets/images/list/notice2.jpg', 'assets/images/list/notice3.jpg']);
    for (const s of data) expect(packaged(s.img)).toBe(true);
  });

  it('turns the counter wheels left to right on their own sequences and rates, every digit a packaged picture', () => {
    const page = new NoticeTwoPage();
    // Digits are joined into a string to compare each wheel's sequence together with its timing.
    expect(page.counters.map((w) => [w.digits.join(''), w.interval, w.duration])).toEqual([
      ['6142350', 900, 500],
      ['1234560', 1700, 450],
      ['2350614', 3000, 500],
    ]);
    expect(page.bandInterval).toBe(3000);
    // Copied before sorting, since sort works in place. Each wheel must hold 0 to 6 exactly once.
    expect([page.imgData, page.imgData1, page.imgData2].map((d) => [...d].sort().join(''))).toEqual(['0123456', '0123456', '0123456']);
    for (const d of [0, 1, 2, 3, 4, 5, 6]) expect(packaged(digitPicture(d))).toBe(true);
    expect(digitPicture(6)).toBe('assets/images/num/6.png');
  });
});
