// On a phone the app is drawn edge to edge: the status bar, a notch or camera cut-out and the
// home indicator lie over the page, and the platform reports them as safe-area insets. These
// tests give the page such insets and check that the controls of the headers and the tab bar
// keep clear of them.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, WIDE, currentTitle, menuButton, useApp, visiblePage } from './harness';

const app = useApp();

interface Insets { top: number; right: number; bottom: number; left: number }

/** Sets the safe-area insets the screen framework lays the page out by, before the app starts. */
const withInsets = (insets: Insets) => async (page: Page) => {
  await page.addInitScript((i: Insets) => {
    // Set on the root element itself, over the platform's values; the root exists once the
    // document starts being read.
    const set = () => {
      for (const side of ['top', 'right', 'bottom', 'left'] as const) {
        document.documentElement.style.setProperty(`--ion-safe-area-${side}`, `${i[side]}px`);
      }
    };
    if (document.documentElement) set();
    else document.addEventListener('readystatechange', set, { once: true });
  }, insets);
};

interface Placed { control: string; left: number; top: number; right: number; bottom: number }

/** Every header and tab-bar control that is shown, with its box. Titles are measured by their text. */
async function controls(page: Page): Promise<Placed[]> {
  return page.evaluate(() => {
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const pages = [...document.querySelectorAll('#main-content > .app-page:not([inert]) .ion-page')];
    const roots = [...pages, ...document.querySelectorAll('ion-menu')];
    const found: { control: string; el: Element }[] = [];
    for (const root of roots) {
      for (const el of root.querySelectorAll('ion-header ion-toolbar > *, ion-header ion-buttons > *, .app-tab-bar [role="tab"]')) {
        if (el.tagName === 'ION-BUTTONS') continue;
        const box = el.tagName === 'ION-TITLE' ? (el.shadowRoot?.querySelector('.toolbar-title') ?? el) : el;
        found.push({ control: `${el.getAttribute('role') === 'tab' ? 'tab' : el.tagName.toLowerCase()} "${(el.textContent ?? '').trim()}"`, el: box });
      }
    }
    return found.filter(({ el }) => shown(el)).map(({ control, el }) => {
      const r = el.getBoundingClientRect();
      return { control, left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    });
  });
}

/** The controls that reach into an inset, with the side they reach into. */
function underInsets(placed: Placed[], insets: Insets, size: { width: number; height: number }): string[] {
  const slack = 0.5;
  return placed.flatMap((c) => [
    c.top < insets.top - slack ? `${c.control} under the top inset` : [],
    c.bottom > size.height - insets.bottom + slack ? `${c.control} under the bottom inset` : [],
    c.left < insets.left - slack ? `${c.control} under the left inset` : [],
    c.right > size.width - insets.right + slack ? `${c.control} under the right inset` : [],
  ].flat());
}

// A phone held upright (status bar with a notch, home indicator) and a wide screen held
// sideways (the cut-out on the left, home indicator at the bottom).
const PORTRAIT: Insets = { top: 47, right: 0, bottom: 34, left: 0 };
const LANDSCAPE: Insets = { top: 0, right: 47, bottom: 21, left: 47 };
const SIDEWAYS_PHONE = { width: PHONE.height, height: PHONE.width };
const SIDEWAYS: Insets = { top: 0, right: 0, bottom: 21, left: 47 };

describe('safe areas', () => {
  it.each([
    ['the launcher page and its tab bar', '/tabs/home', 'home', PHONE, PORTRAIT, ['button', 'ion-title', 'tab "']],
    ['a demo screen', '/city-picker', 'city-picker', PHONE, PORTRAIT, ['ion-back-button', 'ion-title']],
    ['a phone turned sideways', '/tabs/home', 'home', SIDEWAYS_PHONE, SIDEWAYS, ['button', 'ion-title', 'tab "']],
    ['the side menu beside a launcher page', '/tabs/tab2', 'Animation', WIDE, LANDSCAPE, ['ion-title "Menu"', 'ion-title "Animation"', 'tab "']],
  ])('keep the controls of %s clear of the insets', async (_name, path, title, size, insets, expected) => {
    const page = await app.open(path, { size, prepare: withInsets(insets) });
    await expect.poll(() => currentTitle(page)).toBe(title);
    await visiblePage(page).locator('ion-header ion-toolbar').first().waitFor();
    const placed = await controls(page);
    for (const kind of expected) expect(placed.some((c) => c.control.startsWith(kind)), kind).toBe(true);
    expect(underInsets(placed, insets, size)).toEqual([]);
  });

  it('keeps the side menu\'s header clear of the top inset when it opens over a phone screen', async () => {
    const page = await app.open('/tabs/home', { prepare: withInsets(PORTRAIT) });
    await menuButton(page).click();
    await expect.poll(() => page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(true);
    const placed = (await controls(page)).filter((c) => c.control === 'ion-title "Menu"');
    expect(placed).toHaveLength(1);
    expect(underInsets(placed, PORTRAIT, PHONE)).toEqual([]);
  });

  it('finds the controls that reach into the insets when the page is laid out without them', async () => {
    const page = await app.open('/tabs/home');
    await expect.poll(() => currentTitle(page)).toBe('home');
    const placed = await controls(page);
    expect(underInsets(placed, PORTRAIT, PHONE).length).toBeGreaterThan(0);
  });
});
