import type { PickedImage } from './types';

/**
 * Pixels a picture keeps on its shorter side: a tile is at most a few hundred device pixels
 * across, so a camera picture (or a 30 MB PNG) is held at a size that costs a few hundred KB.
 */
export const HELD_SIDE = 480;
/** And on its longer side, so a long panorama stays small too. */
export const HELD_LONG_SIDE = 1440;

/** The size a picture of `width` × `height` is held at: never larger than it is. */
export function heldSize(width: number, height: number): { width: number; height: number; scaled: boolean } {
  const scale = Math.min(1, HELD_SIDE / Math.min(width, height), HELD_LONG_SIDE / Math.max(width, height));
  if (scale >= 1) return { width, height, scaled: false };
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)), scaled: true };
}

/** A picked file that the browser cannot draw as a picture. */
export class NotAPicture extends Error {
  constructor(readonly file: File) {
    super(`${file.name} is not a picture`);
  }
}

/** The picture decoded; rejects for anything the browser cannot decode as an image. */
async function decode(file: File): Promise<ImageBitmap> {
  if (file.size === 0) throw new NotAPicture(file);
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    throw new NotAPicture(file);
  }
  if (!bitmap.width || !bitmap.height) {
    bitmap.close();
    throw new NotAPicture(file);
  }
  return bitmap;
}

/** The decoded picture drawn at its held size, as a new file (PNG keeps transparency; photos stay JPEG). */
async function shrink(file: File, full: ImageBitmap, width: number, height: number): Promise<Blob> {
  const small = await createImageBitmap(full, { resizeWidth: width, resizeHeight: height, resizeQuality: 'high' });
  try {
    const canvas = new OffscreenCanvas(width, height);
    canvas.getContext('2d')!.drawImage(small, 0, 0);
    const jpeg = file.type === 'image/jpeg' || file.type === 'image/jpg';
    return await canvas.convertToBlob(jpeg ? { type: 'image/jpeg', quality: 0.9 } : { type: 'image/png' });
  } finally {
    small.close();
  }
}

/**
 * One picked file as an image to show: decoded first, so that only real pictures are taken (a
 * text named .png, a PDF or an empty file is refused with NotAPicture), and scaled down when it
 * is larger than a tile needs. The url is an object URL the caller must revoke when the image
 * goes; a small picture keeps its own bytes (and a GIF its motion).
 */
export async function readImage(file: File): Promise<PickedImage> {
  const full = await decode(file);
  try {
    const held = heldSize(full.width, full.height);
    const content = held.scaled ? await shrink(file, full, held.width, held.height) : file;
    return { url: URL.createObjectURL(content), file };
  } finally {
    // The full-size pixels go at once; only the held picture stays.
    full.close();
  }
}

/** Reads picked files in the order they were chosen; refused files are given back apart. */
export async function readImages(files: readonly File[]): Promise<{ images: PickedImage[]; refused: File[] }> {
  const results = await Promise.allSettled(files.map(readImage));
  const images: PickedImage[] = [];
  const refused: File[] = [];
  results.forEach((result, i) => {
    if (result.status === 'fulfilled') images.push(result.value);
    else if (result.reason instanceof NotAPicture) refused.push(files[i]);
    else throw result.reason;
  });
  return { images, refused };
}
