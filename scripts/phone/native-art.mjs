// Draws the native projects' launcher icons and launch screens from the app's own icon, in the
// sizes the Android and iOS projects expect. Deterministic, like the other pictures; run with
// `npm run phone:art` after the icon changes.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { iconSvg } from '../images/app-pictures.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/** The launch screen's colour, also the splash screen's background in capacitor.config.ts. */
export const LAUNCH_BACKGROUND = '#3b2a8f';

const png = (image) => image.png({ compressionLevel: 9, palette: true, quality: 90, effort: 10 }).toBuffer();
const icon = (size, options) => sharp(Buffer.from(iconSvg(size, options)), { density: 72 });

/** The icon on a transparent square of `canvas` pixels, `size` pixels wide in the middle. */
async function centred(canvas, size) {
  const inner = await icon(size).png().toBuffer();
  return png(sharp({ create: { width: canvas, height: canvas, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
    .composite([{ input: inner, gravity: 'center' }]));
}

/** The icon cut to a circle (its tiles lie inside it), for launchers that show round icons. */
async function round(size) {
  const mask = Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></svg>`);
  const square = await icon(size).png().toBuffer();
  return png(sharp(square).composite([{ input: mask, blend: 'dest-in' }]));
}

/** A launch screen: the icon in the middle of the launch colour, a quarter of the short side. */
async function launch(width, height) {
  const inner = await icon(Math.round(Math.min(width, height) / 4)).png().toBuffer();
  return png(sharp({ create: { width, height, channels: 3, background: LAUNCH_BACKGROUND } })
    .composite([{ input: inner, gravity: 'center' }]));
}

export function nativeArt() {
  const jobs = [];
  const res = 'android/app/src/main/res';
  // Densities: launcher icons of 48 dp, adaptive-icon layers of 108 dp whose middle 66 dp is
  // always shown.
  for (const [density, scale] of [['mdpi', 1], ['hdpi', 1.5], ['xhdpi', 2], ['xxhdpi', 3], ['xxxhdpi', 4]]) {
    jobs.push([`${res}/mipmap-${density}/ic_launcher.png`, () => png(icon(48 * scale))]);
    jobs.push([`${res}/mipmap-${density}/ic_launcher_round.png`, () => round(48 * scale)]);
    jobs.push([`${res}/mipmap-${density}/ic_launcher_foreground.png`, () => centred(108 * scale, 60 * scale)]);
  }
  const splash = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };
  jobs.push([`${res}/drawable/splash.png`, () => launch(480, 320)]);
  for (const [density, [w, h]] of Object.entries(splash)) {
    jobs.push([`${res}/drawable-port-${density}/splash.png`, () => launch(w, h)]);
    jobs.push([`${res}/drawable-land-${density}/splash.png`, () => launch(h, w)]);
  }
  const assets = 'ios/App/App/Assets.xcassets';
  // iOS rounds the corners itself and wants no transparency: the full-bleed square, opaque.
  jobs.push([`${assets}/AppIcon.appiconset/AppIcon-512@2x.png`, () => png(icon(1024, { bleed: true }).flatten({ background: LAUNCH_BACKGROUND }))]);
  for (const name of ['splash-2732x2732', 'splash-2732x2732-1', 'splash-2732x2732-2']) {
    jobs.push([`${assets}/Splash.imageset/${name}.png`, () => launch(2732, 2732)]);
  }
  return jobs;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const [rel, make] of nativeArt()) {
    const bytes = await make();
    await mkdir(path.dirname(path.join(root, rel)), { recursive: true });
    await writeFile(path.join(root, rel), bytes);
    console.log(`${rel.padEnd(72)} ${(bytes.length / 1024).toFixed(1).padStart(7)} KB`);
  }
}
