/*
 * Opens screens of the app in a light look and in a dark one with reduced motion, and expects the
 * accessibility check to report nothing. Each row gives a path, a window size and, if a popup is
 * to be checked, the list row that opens it. The page is scanned once its title, and where needed
 * its late content or popup, is there, because elements that are still missing cannot be checked.
 */
import { describe, expect, it } from 'vitest';
import { PHONE, WIDE, useApp, visiblePage } from './harness';
import { violations } from './axe';

const app = useApp();



const LOOKS = [
  ['light', { colorScheme: 'light' as const }],
  ['dark, with reduced motion', { colorScheme: 'dark' as const, reducedMotion: 'reduce' as const }],
] as const;

describe.each(LOOKS)('accessibility (WCAG A and AA), %s', (_look, media) => {
  // The last column is the zero-based index of the list row to click; 2 opens the third row's
  // popup, and undefined scans the screen as it stands.
  it.each([
    ['the launcher page and its tab bar', '/tabs/home', PHONE, undefined],
    ['the side menu beside the content', '/tabs/base', WIDE, undefined],
    ['the city picker screen', '/city-picker', PHONE, undefined],
    ['an open popup picker', '/city-picker', PHONE, 2],
    ['the picker view', '/picker-view', PHONE, undefined],
    ['the list of picture cards', '/list', PHONE, undefined],
    ['the badges', '/badge', PHONE, undefined],
    ['the notice bars', '/notice', PHONE, undefined],
    ['an accordion with a markup header', '/accordion-default', PHONE, undefined],
    ['the accordion image list', '/accordion-img', PHONE, undefined],
    ['the alert buttons', '/alert-default', PHONE, undefined],
    ['the tickers', '/notice-three', PHONE, undefined],
    ['the entrance animation rows', '/animation-entrance', PHONE, undefined],
    ['the animated picture grid', '/animation-img', PHONE, undefined],
    ['the menu screen', '/menu', PHONE, undefined],
    ['the image picker', '/img-picker', PHONE, undefined],
    ['the pagination list', '/pagination-one', PHONE, undefined],
    ['the sliding list', '/slid-list', PHONE, undefined],
    ['the stepper', '/stepper', PHONE, undefined],
    ['the progress bars', '/progress', PHONE, undefined],
  ] as const)('%s has no violations', async (_case, path, size, openRow) => {
    const page = await app.open(path, { size, prepare: (p) => p.emulateMedia(media) });
    await visiblePage(page).locator('ion-title').waitFor();
    // Screens listed here are scanned after the first element of this kind is visible. A new
    // screen whose content comes late needs an entry, or it may pass while still empty.
    const filled: Record<string, string> = {
      '/picker-view': '[role="slider"]',
      '/list': 'ion-card img',
      '/badge': '.badge-card img',
      '/accordion-img': '.image-card',
      '/animation-entrance': 'ion-avatar img',
      '/animation-img': 'ion-card img',
      '/pagination-one': 'ion-card img',
      '/slid-list': 'ion-item-sliding',
    };
    if (openRow !== undefined) {
      await visiblePage(page).locator('.kit-list-row').nth(openRow).click();
      await page.getByRole('dialog').waitFor();
      // A popup that is still fading or moving can give wrong colours to the contrast check, so
      // its animations must be over first.
      await expect.poll(() => page.getByRole('dialog').evaluate((d) => d.getAnimations().length)).toBe(0);
    } else if (filled[path]) {
      await visiblePage(page).locator(filled[path]).first().waitFor();
    }
    expect(await violations(page)).toEqual([]);
  });
});
