// The kit's layers in both platform looks: Material (md) and iOS. Each layer is opened in each look
// and the values that make the look are read from the browser's computed styles; a change of the
// look's class on <html> while a layer is open restyles it where it stands.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useApp, visiblePage } from './harness';
import { violations } from './axe';
import { ringOfFocused } from './focus-ring';

const app = useApp();

type Look = 'md' | 'ios';
const LOOKS: Look[] = ['md', 'ios'];

/** Opens `path` in a look, kept on this device as the app's Look control keeps it. */
async function openIn(look: Look, path: string, colorScheme: 'light' | 'dark' = 'light'): Promise<Page> {
  const page = await app.open(path, {
    prepare: async (p) => {
      await p.addInitScript((value) => localStorage.setItem('tessarine.look', value), look);
      await p.emulateMedia({ colorScheme });
    },
  });
  await expect.poll(() => page.evaluate(() => document.documentElement.className)).toMatch(new RegExp(`\\b${look}\\b`));
  return page;
}

const button = (page: Page, text: string) => visiblePage(page).getByRole('button', { name: text, exact: true });

/** Waits until the layer's own animations (entering) have ended. */
async function still(layer: Locator): Promise<void> {
  await layer.waitFor();
  await expect.poll(() => layer.evaluate((el) => el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length)).toBe(0);
}

/** A computed style of the element `selector` finds inside `layer` (or the layer itself). */
const style = (layer: Locator, property: string, selector = '', pseudo?: string) =>
  layer.evaluate(
    (el, [sel, prop, pse]) => {
      const target = sel ? el.querySelector(sel) : el;
      return target ? getComputedStyle(target, pse || null).getPropertyValue(prop) : 'absent';
    },
    [selector, property, pseudo ?? ''] as const,
  );

/** The boxes of the layer's elements that `selector` finds, in order. */
const boxes = (layer: Locator, selector: string) =>
  layer.locator(selector).evaluateAll((all) => all.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));

describe.each(LOOKS)('the %s look', (look) => {
  const ios = look === 'ios';

  it('draws an alert dialog with its title, corner, surface and buttons', async () => {
    const page = await openIn(look, '/alert-modal');
    await button(page, 'Custom Button').click();
    const dialog = page.locator('.kit-dialog');
    await still(dialog);
    // Material: title and text at the start, 28 px corners, an opaque surface with a shadow, text
    // buttons at the end with no lines. iOS: centred, 14 px corners, a translucent blurred surface,
    // two buttons sharing the full width, split by hairlines.
    const expected = ios
      ? { align: 'center', radius: '14px', blur: true, edge: '1px', bold: '600' }
      : { align: 'start', radius: '28px', blur: false, edge: '0px', bold: '500' };
    expect(await style(dialog, 'text-align', '.kit-dialog-title')).toBe(expected.align);
    expect(await style(dialog, 'text-align', '.kit-dialog-message')).toBe(expected.align);
    expect(await style(dialog, 'border-top-left-radius')).toBe(expected.radius);
    expect((await style(dialog, 'backdrop-filter')).includes('blur')).toBe(expected.blur);
    expect(await style(dialog, 'border-top-width', '.kit-dialog-buttons')).toBe(expected.edge);
    expect(await style(dialog, 'font-weight', '.kit-dialog-button:last-child')).toBe(expected.bold);

    const frame = (await dialog.boundingBox())!;
    const [cancel, ok] = await boxes(dialog, '.kit-dialog-button');
    expect(cancel.y).toBe(ok.y);
    if (ios) {
      // Edge to edge, half each.
      expect(cancel.left).toBeCloseTo(frame.x, 0);
      expect(ok.right).toBeCloseTo(frame.x + frame.width, 0);
      expect(Math.abs(cancel.width - ok.width)).toBeLessThan(2);
    } else {
      // Together at the end, inside the dialog's padding.
      expect(cancel.left).toBeGreaterThan(frame.x + frame.width / 3);
      expect(frame.x + frame.width - ok.right).toBeGreaterThan(8);
    }
    expect(await dialog.locator('.kit-dialog-button').allTextContents()).toEqual(['Cancel', 'OK']);
  });

  it(`stacks three buttons in their order, ${ios ? 'split by hairlines' : 'at the end'}`, async () => {
    const page = await openIn(look, '/alert-modal');
    await button(page, 'More Buttons').click();
    const dialog = page.locator('.kit-dialog');
    await still(dialog);
    const all = await boxes(dialog, '.kit-dialog-button');
    expect(await dialog.locator('.kit-dialog-button').allTextContents()).toEqual(['Support', 'Oppose', 'Abstention']);
    // One under another, each as wide as the others.
    expect(new Set(all.map((b) => Math.round(b.left))).size).toBe(1);
    expect(all[0].bottom).toBeLessThanOrEqual(all[1].top + 1);
    expect(all[1].bottom).toBeLessThanOrEqual(all[2].top + 1);
    // iOS: centred texts, hairlines between. Material: texts at the end, no lines.
    expect(await style(dialog, 'text-align', '.kit-dialog-button')).toBe(ios ? 'center' : 'end');
    expect(await style(dialog, 'border-top-width', '.kit-dialog-button + .kit-dialog-button')).toBe(ios ? '1px' : '0px');
  });

  it(`draws the popup sheet ${ios ? 'with' : 'without'} a grabber, with its own top corners`, async () => {
    const page = await openIn(look, '/alert-modal');
    await button(page, 'Popup').click();
    const sheet = page.locator('.kit-modal-popup');
    await still(sheet);
    expect(await style(sheet, 'display', '.kit-modal-grabber')).toBe(ios ? 'block' : 'none');
    expect(await style(sheet, 'border-top-left-radius')).toBe(ios ? '16px' : '28px');
    expect(await style(sheet, 'border-bottom-left-radius')).toBe('0px');
    expect(await sheet.locator('ion-item').allTextContents()).toEqual(['Apple', 'Orange', 'Banana']);
    if (ios) {
      // The grabber sits centred at the top, clear of the sheet's content.
      const grabber = (await sheet.locator('.kit-modal-grabber').boundingBox())!;
      const frame = (await sheet.boundingBox())!;
      expect(grabber.y - frame.y).toBeLessThan(4);
      expect(grabber.x + grabber.width / 2).toBeCloseTo(frame.x + frame.width / 2, 0);
    }
  });

  it('draws the picker with the look\'s selection band and fade', async () => {
    const page = await openIn(look, '/city-picker');
    await visiblePage(page).locator('.kit-list-row', { hasText: 'Cn City' }).click();
    const picker = page.locator('.kit-picker');
    await picker.locator('.kit-wheel-option').first().waitFor();
    await still(picker);
    // iOS: a grey rounded band and options fading to nothing at the edges. Material: a band
    // between two lines, the options dimmed towards the edges but still there.
    expect(await style(picker, 'border-top-left-radius', '.kit-wheels-band')).toBe(ios ? '8px' : '0px');
    expect(await style(picker, 'border-top-width', '.kit-wheels-band')).toBe(ios ? '0px' : '1px');
    // The opacity of the options at the wheel's top edge: the gradient's first stop.
    const fade = await style(picker, 'mask-image', '.kit-wheel-view');
    expect(fade).toMatch(ios ? /^linear-gradient\(rgba\(0, 0, 0, 0\) 0%/ : /^linear-gradient\(rgba\(0, 0, 0, 0\.2\) 0%/);
    expect(await style(picker, 'display', '.kit-modal-grabber')).toBe(ios ? 'block' : 'none');
  });

  it(`shows the toast as ${ios ? 'a translucent banner' : 'a snackbar'} at the foot of the screen`, async () => {
    const page = await openIn(look, '/alert-modal');
    await button(page, 'Promise Button').click();
    await page.locator('.kit-dialog-button', { hasText: /^Ok$/ }).click();
    const toast = page.locator('.kit-toast');
    await toast.waitFor();
    expect(await toast.textContent()).toBe('OK click Promise');
    expect(await style(toast, 'border-top-left-radius')).toBe(ios ? '16px' : '4px');
    expect(await style(toast, 'text-align')).toBe(ios ? 'center' : 'start');
    expect((await style(toast, 'backdrop-filter')).includes('blur')).toBe(ios);
    const box = (await toast.boundingBox())!;
    const height = page.viewportSize()!.height;
    expect(box.y + box.height).toBeGreaterThan(height - 40);
  });

  it('draws the drop-down menu with the look\'s corners and separators', async () => {
    const page = await openIn(look, '/menu');
    await button(page, 'Menu').click();
    const menu = visiblePage(page).locator('.kit-menu');
    await menu.locator('.kit-menu-option').first().waitFor();
    expect(await style(menu, 'border-bottom-left-radius')).toBe(ios ? '14px' : '4px');
    // iOS separators start at the text's inset, Material ones run the full width.
    expect(await style(menu, 'background-position-x', '.kit-menu-option')).toBe(ios ? '16px' : '0px');
  });
});

describe('a change of the look while a layer is open', () => {
  it.each([
    ['md', 'ios'],
    ['ios', 'md'],
  ] as const)('restyles the open dialog and sheet from %s to %s without reopening them', async (from, to) => {
    const page = await openIn(from, '/alert-modal');
    await button(page, 'Popup').click();
    const sheet = page.locator('.kit-modal-popup');
    await still(sheet);
    await sheet.evaluate((el) => el.setAttribute('data-seen', 'before'));
    const title = { md: 'start', ios: 'center' };
    const grabber = { md: 'none', ios: 'block' };
    expect(await style(sheet, 'display', '.kit-modal-grabber')).toBe(grabber[from]);

    await page.evaluate(([a, b]) => document.documentElement.classList.replace(a, b), [from, to] as const);
    expect(await style(sheet, 'display', '.kit-modal-grabber')).toBe(grabber[to]);
    expect(await sheet.getAttribute('data-seen')).toBe('before');

    // A dialog opened in the new look, switched back while open.
    await page.keyboard.press('Escape');
    await expect.poll(() => sheet.count()).toBe(0);
    await button(page, 'Custom Button').click();
    const dialog = page.locator('.kit-dialog');
    await still(dialog);
    await dialog.evaluate((el) => el.setAttribute('data-seen', 'before'));
    expect(await style(dialog, 'text-align', '.kit-dialog-title')).toBe(title[to]);
    await page.evaluate(([a, b]) => document.documentElement.classList.replace(b, a), [from, to] as const);
    expect(await style(dialog, 'text-align', '.kit-dialog-title')).toBe(title[from]);
    expect(await style(dialog, 'border-top-left-radius')).toBe({ md: '28px', ios: '14px' }[from]);
    expect(await dialog.getAttribute('data-seen')).toBe('before');
  });
});

describe('the iOS look\'s translucent and tinted layers', () => {
  const layers: [string, string, (page: Page) => Promise<unknown>, string][] = [
    ['alert dialog', '/alert-modal', (page) => button(page, 'More Buttons').click(), '.kit-dialog'],
    ['login prompt', '/alert-modal', (page) => button(page, 'Login Alert').click(), '.kit-dialog'],
    ['popup sheet', '/alert-modal', (page) => button(page, 'Popup').click(), '.kit-modal-popup'],
    ['picker', '/city-picker', (page) => visiblePage(page).locator('.kit-list-row', { hasText: 'Us City' }).click(), '.kit-picker'],
    ['drop-down menu', '/menu', (page) => button(page, 'Menu').click(), '.kit-menu'],
  ];
  it.each(layers.flatMap(([name, ...rest]) => (['light', 'dark'] as const).map((scheme) => [name, scheme, ...rest] as const)))(
    'the %s has no WCAG A or AA violations (%s)',
    async (_name, scheme, path, open, selector) => {
      const page = await openIn('ios', path, scheme);
      await open(page);
      await still(page.locator(selector).first());
      expect(await violations(page)).toEqual([]);
    },
  );

  it.each(layers.map(([name, ...rest]) => [name, ...rest] as const))('every Tab stop of the %s shows its ring', async (_name, path, open, selector) => {
    const page = await openIn('ios', path);
    await open(page);
    const layer = page.locator(selector).first();
    await still(layer);
    // Round the layer's stops once (focus stays in a modal layer; the drop-down's come first).
    const faint: { name: string; share: number }[] = [];
    const seen = new Set<string>();
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      if (!(await layer.evaluate((el) => el.contains(document.activeElement)))) break;
      const stop = (await ringOfFocused(page))!;
      if (seen.has(stop.id)) break;
      seen.add(stop.id);
      // A ring of 2 px or more drawn all round reaches three quarters of the line round a control.
      if (stop.share < 0.75) faint.push({ name: stop.name, share: stop.share });
    }
    expect(seen.size).toBeGreaterThan(0);
    expect(faint).toEqual([]);
  });
});
