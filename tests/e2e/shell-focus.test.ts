// Focus that follows navigation in the shell: the new screen's heading after a launcher tap, a
// menu entry and the header's back button, with the document title naming the screen; the skip
// link; arrow keys across the tab bar; focus back on the menu button after Escape; and rings on
// the shell's own controls.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { PHONE, WIDE, currentTitle, menuButton, useApp } from './harness';
import { focusedTextContrast, ringShare } from './focus-ring';

const app = useApp();

const path = (page: Page) => new URL(page.url()).pathname;
/**
 * The page in use is the one that is not inert. Other pages can stay in the container during a
 * change, so a selector without this could match controls on a screen that is not in use.
 */
const shown = '#main-content > .app-page:not([inert])';

/** What holds focus, looked for inside shadow trees: its text, role and the tab it sits in. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // For focus inside a shadow tree, document.activeElement names just the outer host, so the
    // loop follows it down to the innermost element.
    let at = document.activeElement;
    while (at?.shadowRoot?.activeElement) at = at.shadowRoot.activeElement;
    // Inside a shadow tree the label usually belongs to the host, so text and tag are taken from
    // the host, while role and level come from the focused element itself.
    const host = (at?.getRootNode() as ShadowRoot | Document) instanceof ShadowRoot ? ((at!.getRootNode() as ShadowRoot).host as HTMLElement) : null;
    return {
      text: (host ?? at)?.textContent?.trim() ?? '',
      role: at?.getAttribute('role') ?? '',
      level: at?.getAttribute('aria-level') ?? '',
      tag: (host ?? at)?.tagName.toLowerCase() ?? '',
    };
  });

/** Waits until the new screen's heading holds focus. */
async function expectHeadingFocused(page: Page, title: string) {
  // Polled, as focus moves after the screen has come in. Comparing the whole object also makes
  // sure that the heading holds focus and not some control with the same text.
  await expect.poll(() => focused(page)).toEqual({ text: title, role: 'heading', level: '1', tag: 'span' });
}

describe('focus and the document title follow navigation', () => {
  it('keeps focus and "Tessarine" on the first screen, then names each screen it moves to', async () => {
    const page = await app.open('/');
    await expect.poll(() => currentTitle(page)).toBe('home');
    // Something that must not happen cannot be polled for, so this gives a late focus move time to
    // show itself. The tab bar test below waits for the same reason.
    await page.waitForTimeout(300);
    // The body is the active element when nothing has been focused.
    expect((await focused(page)).tag).toBe('body');
    expect(await page.title()).toBe('Tessarine');

    // A launcher button pushes the screen: its heading takes focus once it has come in.
    await page.locator(`${shown} .launcher ion-button`, { hasText: 'World Picker' }).click();
    await expectHeadingFocused(page, 'world-picker');
    expect(await page.title()).toBe('world-picker · Tessarine');

    // The header's back button: back on the launcher page, its heading takes focus.
    await page.locator(`${shown} ion-back-button`).click();
    // Waits for the address first, so the focus check that follows belongs to the launcher and not
    // to the screen being left.
    await expect.poll(() => path(page)).toBe('/tabs/home');
    await expectHeadingFocused(page, 'home');
    expect(await page.title()).toBe('home · Tessarine');
  });

  it('moves focus to the heading of a screen opened from the side menu, and names a deep link at once', async () => {
    const page = await app.open('/city-picker', { size: WIDE });
    await expect.poll(() => currentTitle(page)).toBe('city-picker');
    // Read without polling: by the time the heading is up, the document title must already name
    // the screen.
    expect(await page.title()).toBe('city-picker · Tessarine');
    const header = page.locator('ion-menu .kit-accordion-header', { hasText: 'Alert' });
    // The entry sits inside a collapsed group, which has to be opened before its link can be
    // clicked.
    await header.click();
    // By default a name matches as part of a longer one; exact keeps entries with longer names
    // out.
    await page.locator('ion-menu').getByRole('link', { name: 'Alert-Modal', exact: true }).click();
    await expectHeadingFocused(page, 'alert-modal');
    expect(await page.title()).toBe('alert-modal · Tessarine');
  });

  it('moves focus to the heading of a screen opened from the side menu on a phone, once the menu has closed', async () => {
    const page = await app.open('/tabs/home', { size: PHONE });
    await menuButton(page).click();
    const menu = page.locator('ion-menu');
    await expect.poll(() => menu.evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(true);
    await menu.locator('.kit-accordion-header', { hasText: 'Notice' }).click();
    await menu.getByRole('link', { name: 'Notice-Two', exact: true }).click();
    // The menu has to be closed before focus is checked, since the heading may take focus only
    // after that.
    await expect.poll(() => menu.evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(false);
    await expectHeadingFocused(page, 'notice-two');
    expect(await page.title()).toBe('notice-two · Tessarine');
  });

  it('leaves focus on the tab bar when the tab changes', async () => {
    const page = await app.open('/');
    await expect.poll(() => currentTitle(page)).toBe('home');
    // Focused and pressed by keyboard, so the tab is known to hold focus before the change and the
    // check at the end means that it stayed there.
    await page.getByRole('tab', { name: 'List' }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => currentTitle(page)).toBe('List');
    await expect.poll(() => page.title()).toBe('List · Tessarine');
    await page.waitForTimeout(400);
    expect((await focused(page)).role).toBe('tab');
  });
});

describe('keyboard ways through the shell', () => {
  it('offers a skip link as the first Tab stop on a wide screen, which moves focus to the screen', async () => {
    const page = await app.open('/tabs/tab2', { size: WIDE });
    await expect.poll(() => currentTitle(page)).toBe('Animation');
    await page.keyboard.press('Tab');
    const link = page.getByRole('link', { name: 'Skip to content' });
    // Role and level are left out of the comparison, as they do not matter for a plain link.
    expect(await focused(page)).toMatchObject({ text: 'Skip to content', tag: 'a' });
    const box = (await link.boundingBox())!;
    // While unfocused the link rests above the top edge, as the next test checks, so a top of 0 or
    // more means that it has come into view.
    expect(box.y).toBeGreaterThanOrEqual(0);
    await page.keyboard.press('Enter');
    await expectHeadingFocused(page, 'Animation');
    // The next stop is the content, not the side menu.
    await page.keyboard.press('Tab');
    // Shows that the starting point for Tab moved along with the focus; had the link merely
    // scrolled, this press would go on from the link into the menu.
    expect((await focused(page)).text).toBe('Animation Basic');
  });

  it('hides the skip link until it is focused, and draws none on a phone', async () => {
    const wide = await app.open('/tabs/home', { size: WIDE });
    await expect.poll(() => currentTitle(wide)).toBe('home');
    const box = await wide.locator('.app-skip-link').boundingBox();
    // The bottom edge is at or above the top of the window, so no part shows. On a phone, below,
    // the link must not be visible at all, which also takes it out of the Tab order.
    expect(box!.y + box!.height).toBeLessThanOrEqual(0);
    const phone = await app.open('/tabs/home', { size: PHONE });
    await expect.poll(() => currentTitle(phone)).toBe('home');
    expect(await phone.locator('.app-skip-link').isVisible()).toBe(false);
  });

  it('moves across the tab bar with the arrow keys, Home and End, with one Tab stop', async () => {
    const page = await app.open('/tabs/tab3');
    await expect.poll(() => currentTitle(page)).toBe('List');
    await page.getByRole('tab', { name: 'List' }).focus();
    // Key and expected tab, starting from List. The second step wraps from the last tab to the
    // first and the third wraps back, so both ends are covered. Home and End then go to the same
    // two ends.
    const steps: [string, string][] = [
      ['ArrowRight', 'Base Components'],
      ['ArrowRight', 'Multi Picker'],
      ['ArrowLeft', 'Base Components'],
      ['Home', 'Multi Picker'],
      ['End', 'Base Components'],
    ];
    for (const [key, label] of steps) {
      await page.keyboard.press(key);
      // The key is passed as the message, so a failure tells which step went wrong.
      expect((await focused(page)).text, key).toBe(label);
    }
    // Arrows move focus only; Enter selects.
    expect(path(page)).toBe('/tabs/tab3');
    // After End, focus is on Base Components, so this is the tab that opens.
    await page.keyboard.press('Enter');
    await expect.poll(() => path(page)).toBe('/tabs/base');
    // One Tab stop: Shift+Tab leaves the bar at once.
    await page.keyboard.press('Shift+Tab');
    // If every tab were a stop, this press would land on the neighbouring tab. The Tab after it
    // must come back to the selected one.
    expect((await focused(page)).role).not.toBe('tab');
    await page.keyboard.press('Tab');
    expect((await focused(page)).text).toBe('Base Components');
  });

  it('returns focus to the menu button after Escape closes the phone\'s side menu', async () => {
    const page = await app.open('/tabs/home', { size: PHONE });
    await expect.poll(() => currentTitle(page)).toBe('home');
    await page.keyboard.press('Shift');
    // The button has to hold focus before the menu opens, or there would be nothing to return it
    // to.
    await menuButton(page).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(false);
    // Polled, because focus may come back a moment after the menu reports itself closed.
    await expect.poll(() => menuButton(page).evaluate((b) => b === document.activeElement)).toBe(true);
  });
});

// The whole group runs once for each colour scheme, which the tests hand to emulateMedia.
describe.each(['light', 'dark'] as const)('focus rings on the shell\'s controls (%s)', (colorScheme) => {
  // Name for the report, path, window size, and a function that finds the control. It is a
  // function because the page does not exist yet when this table is built. Some finders go on to
  // the native button or link inside a component, the element that takes the focus.
  const CONTROLS: [string, string, { width: number; height: number }, (p: Page) => Locator][] = [
    ['a menu group header', '/tabs/home', WIDE, (p) => p.locator('ion-menu .kit-accordion-header').nth(2)],
    ['a menu entry', '/tabs/home', WIDE, (p) => p.locator('ion-menu').getByRole('link').first()],
    ['the back button', '/city-picker', PHONE, (p) => p.locator(`${shown} ion-back-button button`)],
    ['the menu button', '/tabs/home', PHONE, (p) => menuButton(p)],
    ['a tab', '/tabs/home', PHONE, (p) => p.getByRole('tab', { name: 'Animation' })],
    ['a launcher button', '/tabs/home', PHONE, (p) => p.locator(`${shown} .launcher ion-button`).nth(1).locator('a')],
  ];

  it.each(CONTROLS)('shows around %s at 3:1 or more', async (_name, at, size, find) => {
    // Reduced motion goes with the colour scheme so that entrances do not disturb what is
    // measured.
    const page = await app.open(at, { size, prepare: (p) => p.emulateMedia({ colorScheme, reducedMotion: 'reduce' }) });
    const control = find(page);
    await control.waitFor();
    // Being present is not enough for a measurement of drawn colours; the pause lets the screen
    // settle first.
    await page.waitForTimeout(500);
    // Three quarters of the ring is enough, so a part that is cut off or lies on a similar colour
    // does not fail the control.
    expect(await ringShare(page, control)).toBeGreaterThanOrEqual(0.75);
  });

  it('keeps a focused launcher button\'s text at 4.5:1 or more', async () => {
    const page = await app.open('/tabs/home', { prepare: (p) => p.emulateMedia({ colorScheme, reducedMotion: 'reduce' }) });
    const button = page.locator(`${shown} .launcher ion-button`).first().locator('a');
    await button.waitFor();
    await page.waitForTimeout(500);
    // Focus can change a button's background, so its text is measured again in that state, in both
    // schemes.
    expect(await focusedTextContrast(page, button)).toBeGreaterThanOrEqual(4.5);
  });
});
