// The card photos (assets/images/list/girlN.jpg, as the data files name them) are packaged in
// WebP too, at the widths a card is drawn at: a half-width column on phones of 2x and 3x screens.
// The browser picks the smallest that fills the card (every browser and web view the app runs in
// reads WebP); the JPEG stays the src, for a picture named without srcset and for the placeholder
// that a missing picture falls back to, which drops the srcset.

const WIDTHS = [360, 640];

/** The WebP forms of a card photo as a srcset, or undefined for a picture that has none. */
export function cardPhotoSrcset(jpeg: string): string | undefined {
  const stem = /^(.*\/girl\d+)\.jpg$/.exec(jpeg)?.[1];
  return stem && WIDTHS.map((width) => `${stem}-${width}.webp ${width}w`).join(', ');
}
