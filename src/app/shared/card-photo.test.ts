/*
 * Pins the srcset text built for a card photo and checks it against the files in `public`, so a
 * photo packaged without one of its widths fails here.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { cardPhotoSrcset } from './card-photo';

describe('the WebP forms of a card photo', () => {
  it.each([
    ['assets/images/list/girl1.jpg', 'assets/images/list/girl1-360.webp 360w, assets/images/list/girl1-640.webp 640w'],
    ['assets/images/list/girl18.jpg', 'assets/images/list/girl18-360.webp 360w, assets/images/list/girl18-640.webp 640w'],
    ['/sub/assets/images/list/girl7.jpg', '/sub/assets/images/list/girl7-360.webp 360w, /sub/assets/images/list/girl7-640.webp 640w'],
  ])('%s has %s', (jpeg, srcset) => {
    expect(cardPhotoSrcset(jpeg)).toBe(srcset);
  });

  it.each([['assets/images/list/list3.jpg'], ['assets/images/list/girl1.png'], ['']])('%s has none', (picture) => {
    expect(cardPhotoSrcset(picture)).toBeUndefined();
  });

  it('names only packaged files, for every card photo', () => {
    // The path is relative, so the tests must run from the project root. Photo 1, for example,
    // needs both `girl1-360.webp` and `girl1-640.webp`.
    for (let i = 1; i <= 18; i++) {
      const files = cardPhotoSrcset(`assets/images/list/girl${i}.jpg`)!.split(', ').map((entry) => entry.split(' ')[0]);
      for (const file of files) expect(existsSync(`public/${file}`), file).toBe(true);
    }
  });
});
