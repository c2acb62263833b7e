// Measuring a focus ring as a person sees it: the control drawn focused and unfocused, pixel by
// pixel, and the share of a 2 px line around it that changes by 3:1 or more.
import sharp from 'sharp';
import type { Locator, Page } from 'playwright-core';

const luminance = ([r, g, b]: number[]) => {
  const lin = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};

type Clip = { x: number; y: number; width: number; height: number };

/** The pixels of `clip` once two pictures running are the same: a ring or colour that fades in has come to rest. */
async function steadyShot(page: Page, clip: Clip): Promise<Buffer> {
  const take = async () => sharp(await page.screenshot({ clip, animations: 'disabled' })).removeAlpha().raw().toBuffer();
  let last = await take();
  for (let tries = 0; tries < 20; tries++) {
    const next = await take();
    if (next.equals(last)) return next;
    last = next;
  }
  throw new Error('the picture did not come to rest');
}

/**
 * WCAG contrast of two colours given as [r, g, b], for what axe does not measure: focus rings,
 * icons and other marks that are not text (axe's contrast rule covers text only, and its public
 * API has no contrast function). Text is checked by axe as drawn (textContrast in axe.ts).
 */
export const contrast = (a: number[], b: number[]) => {
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
};

/**
 * How much of the focus indicator of `control` changes the picture by at least 3:1, as a share
 * of a 2 px line around the control. `focus` focuses it as a keyboard user would (by default,
 * a key press and then focus()).
 */
export async function ringShare(page: Page, control: Locator, focus?: () => Promise<void>): Promise<number> {
  const box = (await control.boundingBox())!;
  const pad = 6;
  const clip = { x: Math.max(0, box.x - pad), y: Math.max(0, box.y - pad), width: box.width + 2 * pad, height: box.height + 2 * pad };
  const shot = () => steadyShot(page, clip);
  if (focus) await focus();
  else {
    await page.keyboard.press('Shift');
    await control.focus();
  }
  const focused = await shot();
  await page.evaluate(() => {
    let at = document.activeElement;
    while (at?.shadowRoot?.activeElement) at = at.shadowRoot.activeElement;
    (at as HTMLElement | null)?.blur();
  });
  const plain = await shot();
  let strong = 0;
  for (let i = 0; i < plain.length; i += 3) {
    if (contrast([plain[i], plain[i + 1], plain[i + 2]], [focused[i], focused[i + 1], focused[i + 2]]) >= 3) strong++;
  }
  return strong / (2 * 2 * (box.width + box.height));
}

/** The contrast of the text colour of a focused control against its background, as drawn. */
export async function focusedTextContrast(page: Page, control: Locator): Promise<number> {
  await page.keyboard.press('Shift');
  await control.focus();
  const box = (await control.boundingBox())!;
  const raw = await steadyShot(page, box);
  // The background is the commonest colour; the text, the colour farthest from it.
  const counts = new Map<string, number>();
  for (let i = 0; i < raw.length; i += 3) {
    const key = `${raw[i]},${raw[i + 1]},${raw[i + 2]}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const background = [...counts.entries()].sort((a, b) => b[1] - a[1])[0][0].split(',').map(Number);
  let best = 1;
  for (const key of counts.keys()) best = Math.max(best, contrast(background, key.split(',').map(Number)));
  return best;
}
