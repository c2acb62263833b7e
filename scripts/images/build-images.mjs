// Draws every packaged picture as SVG and renders it with sharp into public/.
// Deterministic: each picture has its own seed, so re-running rewrites the
// same bytes. Run with `npm run images`.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { canvas, rect, line } from './draw.mjs';
import { cards, landscapes, banners } from './scenes.mjs';
import { iconSvg, narrowScreenshotSvg, wideScreenshotSvg } from './app-pictures.mjs';

/**
 * Two levels up from this module's own folder, so the output lands in the same public/ whatever
 * directory the command is started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const publicDir = path.join(root, 'public');

// Picture-card photos: girl1..girl18, in order.
const CARD_SCENES = [
  'surf', 'cycling', 'kayak', 'motorcycle', 'sixpack', 'arms', 'volleyball', 'tennis', 'boot',
  'trail', 'treePose', 'basketball', 'barbell', 'sailing', 'climbing', 'swimming', 'skiTouring', 'warrior',
];

/** The widths, in pixels, of the card photos' WebP forms (the screens' srcset names them). */
export const CARD_WIDTHS = [360, 640];

/**
 * Each row is output file name, key in landscapes, width, height. The row's index sets its seed,
 * so append new rows at the end: inserting one shifts the seeds of the rows after it and redraws
 * them.
 */
const WIDE = [
  ['list3', 'alpineLake', 750, 420],
  ['list4', 'cityNight', 750, 420],
  ['list5', 'dunes', 750, 420],
  ['list6', 'lighthouse', 750, 420],
  ['list7', 'autumnValley', 750, 420],
  ['an1', 'aurora', 640, 420],
  ['imgpicker1', 'lavender', 640, 480],
  ['imgpicker2', 'tropical', 640, 480],
];

/**
 * Output file name and key in banners; size and seeds are set in pictures().
 */
const BANNERS = [['notice1', 'gifts'], ['notice2', 'shopping'], ['notice3', 'announce']];

// Stroke outlines of the digits in a 60×90 box (drawn with round caps).
const DIGITS = [
  'M30,16 C19,16 15,30 15,45 C15,60 19,74 30,74 C41,74 45,60 45,45 C45,30 41,16 30,16 Z',
  'M20,28 L33,16 L33,74',
  'M17,28 C18,20 24,16 30.5,16 C38,16 43,21 43,28.5 C43,37 36,43 29,50 L16,73 L44,73',
  'M17,21 C20,18 25,16 30,16 C37,16 42,20 42,27 C42,35 36,42 27,42 C38,42 44,48 44,57 C44,67 37,74 29,74 C24,74 19,72 16,68',
  'M37,74 L37,16 L15,54 L46,54',
  'M42,16 L21,16 L19,42 C22,39.5 26,38.5 30,38.5 C38,38.5 44,45 44,56 C44,67 37,74 29,74 C24,74 19,72 16,68',
  'M41,19 C38,17 34,16 30,16 C21,16 16,27 16,46 C16,64 21,74 30,74 C38,74 44,68 44,58 C44,48 38,42 30,42 C23,42 17,47 16,54',
];

/**
 * Draws digit d, which must be an index into DIGITS, on a 56×86 tile that leaves a 2-unit margin
 * in the 60×90 canvas. The pale rectangle covers the upper half only, as a sheen.
 */
function digitSvg(d) {
  const c = canvas(60, 90, 0);
  const bg = c.linear([[0, '#5b3fc4'], [1, '#3b2a8f']]);
  const body =
    rect(2, 2, 56, 86, bg, 'rx="12"') +
    rect(2, 2, 56, 43, '#ffffff', 'rx="12" opacity="0.08"') +
    `<path d="${DIGITS[d]}" fill="none" stroke="#ffffff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`;
  return c.svg(body);
}

/**
 * The shaft stops at y = 50, just short of the head's tip at y = 52, so its end stays under the
 * head's stroke.
 */
function downArrowSvg() {
  const c = canvas(64, 64, 0);
  return c.svg(
    line([[32, 12], [32, 50]], '#5b3fc4', 7) + line([[15, 35], [32, 52], [49, 35]], '#5b3fc4', 7),
  );
}

// Notice icons, 24×24, written out as SVG files.
const NOTICE_ICONS = {
  notice1: // loudspeaker
    '<path d="M3 10v4a1 1 0 0 0 1 1h3l6 4V5L7 9H4a1 1 0 0 0-1 1z" fill="#ff7a45"/><path d="M16 9a4 4 0 0 1 0 6M18.5 6.5a7.5 7.5 0 0 1 0 11" fill="none" stroke="#ff7a45" stroke-width="2" stroke-linecap="round"/>',
  notice3: // bell
    '<path d="M12 3a6 6 0 0 0-6 6v4l-2 3h16l-2-3V9a6 6 0 0 0-6-6z" fill="#f5a623"/><path d="M9.5 18.5a2.5 2.5 0 0 0 5 0z" fill="#d48806"/><circle cx="17.5" cy="5.5" r="2.5" fill="#ff4d4f"/>',
  notice4: // info
    '<circle cx="12" cy="12" r="10" fill="#2f6fd6"/><circle cx="12" cy="7.5" r="1.5" fill="#fff"/><path d="M12 11v6" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>',
  notice5: // gift
    '<rect x="3" y="9" width="18" height="4" rx="1" fill="#ff5a7a"/><rect x="5" y="13" width="14" height="8" rx="1" fill="#e63965"/><path d="M11 9h2v12h-2z" fill="#ffd166"/><path d="M12 9C10 5 6 5 7 8c.4 1 2 1 5 1zm0 0c2-4 6-4 5-1-.4 1-2 1-5 1z" fill="none" stroke="#ffd166" stroke-width="1.6" stroke-linejoin="round"/>',
  notice6: // flame
    '<path d="M12 2c1 3.5 5 6 5 11a5 5 0 0 1-10 0c0-2.5 1.3-4 2.5-5 .2 1.7.9 2.8 2 3.3C11 9 11.2 5.5 12 2z" fill="#ff5722"/><path d="M12 12.5c.6 1.6 2.5 2.4 2.5 4.5a2.5 2.5 0 0 1-5 0c0-1.3.7-2 1.3-2.6.2.8.5 1.2 1 1.4 0-1.2.1-2.1.2-3.3z" fill="#ffc107"/>',
  notice7: // star
    '<path d="M12 2.8l2.8 5.7 6.3.9-4.6 4.4 1.1 6.2L12 17l-5.6 3 1.1-6.2-4.6-4.4 6.3-.9z" fill="#ffc53d" stroke="#e8a200" stroke-width="1" stroke-linejoin="round"/>',
};

/**
 * The icon bodies use 24-unit coordinates, which the viewBox must match. The namespace is needed
 * because the result is a file of its own, not markup inside a page.
 */
const iconFile = (body) => `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${body}</svg>\n`;

/** Every output: relative path under public/ and a function producing its bytes. */
export function pictures() {
  const jobs = [];
  const scene = (rel, w, h, seed, fn) =>
    jobs.push([rel, () => {
      const c = canvas(w, h, seed);
      return render(c.svg(fn(c)), 'jpeg');
    }]);
  CARD_SCENES.forEach((name, i) => scene(`assets/images/list/girl${i + 1}.jpg`, 640, 420, 101 + i, cards[name]));
  // The card photos in a modern format at the widths a card is drawn at (a half-width column on
  // a phone, at 2x and 3x screens), for the screens' srcset; the JPEG stays for the rest.
  CARD_SCENES.forEach((name, i) => {
    for (const width of CARD_WIDTHS) {
      jobs.push([`assets/images/list/girl${i + 1}-${width}.webp`, () => {
        const c = canvas(640, 420, 101 + i);
        return render(c.svg(cards[name](c)), 'webp', width);
      }]);
    }
  });
  WIDE.forEach(([file, name, w, h], i) => scene(`assets/images/list/${file}.jpg`, w, h, 201 + i, landscapes[name]));
  BANNERS.forEach(([file, name], i) => scene(`assets/images/list/${file}.jpg`, 750, 300, 301 + i, banners[name]));
  DIGITS.forEach((_, d) => jobs.push([`assets/images/num/${d}.png`, () => render(digitSvg(d), 'png')]));
  jobs.push(['assets/images/down.png', () => render(downArrowSvg(), 'png')]);
  for (const [name, body] of Object.entries(NOTICE_ICONS)) {
    jobs.push([`assets/images/mysvg/${name}.svg`, async () => Buffer.from(iconFile(body))]);
  }
  jobs.push(['assets/icon/favicon.png', () => render(iconSvg(192), 'png')]);
  jobs.push(['assets/icon/icon-512.png', () => render(iconSvg(512), 'png')]);
  // Full-bleed forms: the mosaic kept inside the circle a mask may cut (40% of the size).
  jobs.push(['assets/icon/maskable-512.png', () => render(iconSvg(512, { bleed: true, pad: 0.24 }), 'png')]);
  jobs.push(['assets/icon/apple-touch-icon.png', () => render(iconSvg(180, { bleed: true }), 'png')]);
  jobs.push(['assets/icon/screenshot-narrow.png', () => render(narrowScreenshotSvg(), 'png')]);
  jobs.push(['assets/icon/screenshot-wide.png', () => render(wideScreenshotSvg(), 'png')]);
  return jobs;
}

async function render(svg, format, width) {
  const img = sharp(Buffer.from(svg), { density: 72 });
  if (format === 'webp') return img.resize(width).webp({ quality: 72, effort: 6, smartSubsample: true }).toBuffer();
  if (format === 'jpeg') return img.flatten({ background: '#ffffff' }).jpeg({ quality: 76, mozjpeg: true }).toBuffer();
  return img.png({ compressionLevel: 9, palette: true, quality: 90, effort: 10 }).toBuffer();
}

/**
 * Command-line arguments are substrings of the output path, and a picture is drawn if one of them
 * matches; with none, the whole set is drawn. "girl1" selects ten files, girl1 and girl10 to
 * girl18. An argument that matches nothing writes nothing and reports a total of 0.0 KB.
 */
async function main() {
  const only = process.argv.slice(2);
  let total = 0;
  for (const [rel, make] of pictures()) {
    if (only.length && !only.some((o) => rel.includes(o))) continue;
    // One picture at a time, so the log follows the order of pictures() and a failed render stops
    // the run with the earlier files already written.
    const bytes = await make();
    const file = path.join(publicDir, rel);
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, bytes);
    total += bytes.length;
    console.log(`${rel.padEnd(36)} ${(bytes.length / 1024).toFixed(1).padStart(6)} KB`);
  }
  console.log(`total ${(total / 1024).toFixed(1)} KB`);
}

// Draws only when this module is the script being run, so importing pictures() writes no files.
// argv[1] can be absent, for example under node -e, hence the first test.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
