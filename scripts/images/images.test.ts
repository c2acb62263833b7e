/*
 * Checks the picture files under public/ and the generator that makes them against one table of
 * path, format and size cap. The files on disk are tested for presence, leading bytes and size,
 * and a few for pixel dimensions. The generator's jobs are then run in memory, writing nothing, so
 * its path list and repeatability are tested apart from the stored files.
 */
import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { pictures } from './build-images.mjs';

const publicDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../public');

type Format = 'jpeg' | 'png' | 'svg' | 'webp';

// Every picture the screens and the shell refer to, with its format and size cap.
const range = (n: number, from = 1) => Array.from({ length: n }, (_, i) => i + from);
const list = (name: string) => `assets/images/list/${name}.jpg`;
/**
 * Caps are in units of 1024 bytes and inclusive. The paths must match the generator's exactly, so
 * a new picture needs an entry here too.
 */
const PICTURES: [string, Format, number][] = [
  ...range(18).map((i): [string, Format, number] => [list(`girl${i}`), 'jpeg', 60]),
  ...range(18).map((i): [string, Format, number] => [`assets/images/list/girl${i}-360.webp`, 'webp', 20]),
  ...range(18).map((i): [string, Format, number] => [`assets/images/list/girl${i}-640.webp`, 'webp', 40]),
  ...['list3', 'list4', 'list5', 'list6', 'list7', 'an1', 'imgpicker1', 'imgpicker2', 'notice1', 'notice2', 'notice3']
    .map((n): [string, Format, number] => [list(n), 'jpeg', 60]),
  ...range(7, 0).map((d): [string, Format, number] => [`assets/images/num/${d}.png`, 'png', 8]),
  ['assets/images/down.png', 'png', 8],
  ...['notice1', 'notice3', 'notice4', 'notice5', 'notice6', 'notice7']
    .map((n): [string, Format, number] => [`assets/images/mysvg/${n}.svg`, 'svg', 4]),
  ['assets/icon/favicon.png', 'png', 20],
  ['assets/icon/icon-512.png', 'png', 60],
  ['assets/icon/maskable-512.png', 'png', 60],
  ['assets/icon/apple-touch-icon.png', 'png', 20],
  ['assets/icon/screenshot-narrow.png', 'png', 60],
  ['assets/icon/screenshot-wide.png', 'png', 60],
];

function formatOf(bytes: Buffer): Format | 'unknown' {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  // Bytes 4 to 7 of a RIFF file hold its length, which varies, so they are skipped.
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'webp';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  const head = bytes.subarray(0, 200).toString('utf8').trimStart();
  // An svg with no viewBox in its first 200 bytes counts as unknown, as does an empty file.
  if (/^(<\?xml[^>]*>\s*)?<svg[\s>]/.test(head) && /viewBox="[\d. ]+"/.test(head)) return 'svg';
  return 'unknown';
}

describe('packaged pictures', () => {
  it.each(PICTURES)('%s is a %s under %d KB', (rel, format, maxKb) => {
    const file = path.join(publicDir, rel);
    // Checked before reading, so a missing picture gives this hint instead of a bare read error.
    expect(existsSync(file), `${rel} is missing; run npm run images`).toBe(true);
    const bytes = readFileSync(file);
    expect(formatOf(bytes)).toBe(format);
    expect(bytes.length).toBeLessThanOrEqual(maxKb * 1024);
  });

  // A card photo's WebP forms are the JPEG's picture at the width their name gives, for srcset.
  it.each([
    ['assets/images/list/girl1-360.webp', 360, 236],
    ['assets/images/list/girl18-360.webp', 360, 236],
    ['assets/images/list/girl1-640.webp', 640, 420],
    ['assets/images/list/girl18-640.webp', 640, 420],
  ])('%s is %d by %d pixels', async (rel, width, height) => {
    // Heights follow the 640 by 420 drawing: 420 × 360 / 640 = 236.25, stored as 236.
    const meta = await sharp(path.join(publicDir, rel)).metadata();
    expect([meta.width, meta.height]).toEqual([width, height]);
  });

  it('the generator writes exactly these files and draws them the same way every run', async () => {
    const jobs = pictures();
    // Sorting makes job order irrelevant, yet an extra, missing or duplicated path still fails.
    expect(jobs.map(([rel]) => rel).sort()).toEqual(PICTURES.map(([rel]) => rel).sort());
    for (const [rel, make] of jobs) {
      // One after the other, as the generator draws them: two renders at once have come out a few bytes apart.
      const first = await make();
      const second = await make();
      // Seeded pictures start a new canvas on each call, so random state carried over between
      // calls would show up here as differing bytes.
      expect(first.equals(second), `${rel} differs between two renders`).toBe(true);
    }
  }, 60_000);
});
