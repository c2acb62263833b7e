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

/** The element that holds the keyboard focus, followed into shadow trees; null on the page itself. */
async function focusedElement(page: Page) {
  const handle = await page.evaluateHandle(() => {
    let at = document.activeElement;
    while (at?.shadowRoot?.activeElement) at = at.shadowRoot.activeElement;
    return at && at !== document.body && at !== document.documentElement ? at : null;
  });
  return handle.asElement();
}

/** Two frames: what a style change draws is on the screen by then, and a fade is still under way. */
const frames = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

export interface Stop {
  /** The focused element, as a person reading the test report would find it. */
  name: string;
  /** Share of a 2 px line round it that changes by 3:1 or more when it takes focus. */
  share: number;
}

/**
 * Measures the ring of the element the keyboard has just focused, two frames after the focus
 * moved (so a ring that fades in counts as missing), then gives it its focus back. Null when
 * nothing holds the focus.
 */
export async function ringOfFocused(page: Page): Promise<(Stop & { id: string }) | null> {
  const el = await focusedElement(page);
  if (!el) return null;
  const { name, id } = await el.evaluate((node) => {
    const e = node as HTMLElement;
    const host = (e.getRootNode() as ShadowRoot).host as HTMLElement | undefined;
    const owner = host ?? e;
    const label = e.getAttribute('aria-label') ?? owner.getAttribute('aria-label') ?? (owner.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    // One identity for the element across stops, so a return to the first one ends the round.
    const key = '__stop';
    const store = window as unknown as Record<string, Map<Element, number> | undefined>;
    const ids = (store[key] ??= new Map());
    if (!ids.has(e)) ids.set(e, ids.size);
    return { name: `${owner.tagName.toLowerCase()}${owner.className && typeof owner.className === 'string' ? '.' + owner.className.trim().split(/\s+/)[0] : ''} "${label}"`, id: String(ids.get(e)) };
  });
  await el.scrollIntoViewIfNeeded().catch(() => {});
  await frames(page);
  // A control that fills its list row is the row to the user: its ring goes round the row.
  const row = await el.evaluateHandle((node) => {
    const item = (node as HTMLElement).closest('ion-item');
    if (!item) return null;
    const [a, b] = [node.getBoundingClientRect(), item.getBoundingClientRect()];
    return a.height >= 0.7 * b.height && a.width >= 0.6 * b.width ? item : null;
  });
  const box = await (row.asElement() ?? el).boundingBox();
  if (!box || box.width === 0 || box.height === 0) return { name, id, share: 0 };
  const viewport = page.viewportSize()!;
  const pad = 6;
  const x = Math.max(0, box.x - pad);
  const y = Math.max(0, box.y - pad);
  const clip = { x, y, width: Math.min(viewport.width, box.x + box.width + pad) - x, height: Math.min(viewport.height, box.y + box.height + pad) - y };
  if (clip.width <= 0 || clip.height <= 0) return { name, id, share: 0 };
  const shot = async () => sharp(await page.screenshot({ clip })).removeAlpha().raw().toBuffer();
  const focused = await shot();
  await el.evaluate((node) => (node as HTMLElement).blur());
  await frames(page);
  const plain = await shot();
  await el.evaluate((node) => (node as HTMLElement).focus());
  let strong = 0;
  for (let i = 0; i < plain.length; i += 3) {
    if (contrast([plain[i], plain[i + 1], plain[i + 2]], [focused[i], focused[i + 1], focused[i + 2]]) >= 3) strong++;
  }
  // The line is counted only where it lies in the window.
  const w = Math.min(box.width, clip.width);
  const h = Math.min(box.height, clip.height);
  return { name, id, share: strong / (2 * 2 * (w + h)) };
}
