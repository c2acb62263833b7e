// The kit's lists, notices and data controls as a keyboard user and a user with large text see
// them: a focus ring that shows on every surface, and sizes that follow the user's text size.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { ringShare } from './focus-ring';
import { useApp, visiblePage } from './harness';
import { atRest, openScreen } from './waits';

const app = useApp();

/**
 * Path, name for the test title, and a finder, which is a function because the page exists only
 * once a test has opened it. "Image 1" is matched exactly, since names otherwise match by
 * substring without regard to case and "Remove image 1" would match too.
 */
const CONTROLS: [string, string, (page: Page) => Locator][] = [
  ['/accordion', 'a primary accordion header', (p) => visiblePage(p).locator('.kit-accordion-header').first()],
  ['/accordion-default', 'the icon-only accordion header', (p) => visiblePage(p).locator('.kit-accordion-header').nth(1)],
  ['/notice', 'the close mark', (p) => visiblePage(p).getByRole('button', { name: 'Close' })],
  ['/notice', 'the link bar', (p) => visiblePage(p).locator('.kit-notice-bar-link')],
  ['/notice-two', 'the news carousel', (p) => visiblePage(p).locator('.kit-carousel').first()],
  ['/notice-two', 'a carousel\'s pause control', (p) => visiblePage(p).getByRole('button', { name: /^(Pause|Play) slides$/ }).first()],
  ['/pagination-one', 'the Next button', (p) => visiblePage(p).getByRole('button', { name: 'Next' })],
  ['/stepper', 'the number', (p) => visiblePage(p).getByRole('spinbutton', { name: 'Pages Nums' })],
  ['/stepper', 'the minus button', (p) => visiblePage(p).getByRole('button', { name: 'Decrease Pages Nums' })],
  ['/img-picker', 'a picture', (p) => visiblePage(p).getByRole('button', { name: 'Image 1', exact: true })],
  ['/img-picker', 'a remove mark', (p) => visiblePage(p).getByRole('button', { name: 'Remove image 1' })],
  ['/img-picker', 'the add tile', (p) => visiblePage(p).getByRole('button', { name: 'Add images' })],
];

// Two colour schemes by twelve controls make 24 tests, each on a freshly opened screen.
describe.each(['light', 'dark'] as const)('focus ring in %s mode', (colorScheme) => {
  it.each(CONTROLS)('on %s shows around %s at 3:1 or more', async (path, _name, find) => {
    // Still motion, so only the ring changes between the two pictures.
    const page = await app.open(path, { prepare: (p) => p.emulateMedia({ colorScheme, reducedMotion: 'reduce' }) });
    const control = find(page);
    await control.waitFor();
    await atRest(page);
    expect(await ringShare(page, control)).toBeGreaterThanOrEqual(0.75);
  });
});

// Kept apart from the table because motion must stay on here: reduced motion is not requested, and
// there is no wait for the screen to come to rest.
it('shows the ring around a notice bar\'s pause button while its text scrolls', async () => {
  const page = await app.open('/notice');
  const pause = visiblePage(page).getByRole('button', { name: 'Pause scrolling text' }).first();
  await pause.waitFor();
  expect(await ringShare(page, pause)).toBeGreaterThanOrEqual(0.75);
});

/** Font sizes of the kit's texts, and any that its box clips. */
async function measure(page: Page) {
  return visiblePage(page).evaluate((root) => {
    const texts = [
      '.kit-accordion-title',
      // The first and last bars' 14px is fixed by the screen; the closable bar takes the kit's size.
      '.kit-notice-bar-closable .kit-notice-bar-text',
      '.kit-pagination-count',
      '.kit-pagination-button',
      '.kit-stepper-number',
      '.kit-image-picker-message',
    ];
    const sizes: Record<string, number> = {};
    const clipped: string[] = [];
    for (const selector of texts) {
      const el = root.querySelector<HTMLElement>(selector);
      // The list covers several screens, so a text this one lacks is skipped and gets no entry in
      // the sizes.
      if (!el) continue;
      sizes[selector] = parseFloat(getComputedStyle(el).fontSize);
    }
    for (const el of root.querySelectorAll<HTMLElement>('.kit-accordion-header, .kit-pagination, .kit-stepper, .kit-stepper-number, .kit-carousel-controls, .kit-image-picker-grid, .kit-notice-bar')) {
      // These measures are whole pixels, so one pixel of rounding is allowed: content of 101 in a
      // box of 100 passes, 102 counts as clipped. The class name is kept so a failure tells which
      // box it was.
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) clipped.push(el.className);
    }
    return { sizes, clipped };
  });
}

describe('at 200 % text size', () => {
  it.each(['/accordion', '/notice', '/notice-two', '/pagination-one', '/stepper', '/img-picker'])('%s grows its kit text and clips nothing', async (path) => {
    const page = await openScreen(app, path, { prepare: (p) => p.emulateMedia({ reducedMotion: 'reduce' }) });
    await atRest(page);
    // Must be measured before the root font size changes, as it is the base for the ratios below.
    const normal = await measure(page);
    // Doubles the root size, so text sized in rem follows while text fixed in px stays put.
    await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
    await atRest(page);
    const large = await measure(page);
    expect(large.clipped).toEqual([]);
    for (const [selector, size] of Object.entries(normal.sizes)) {
      // A 14px text must reach at least 25.2px; one that ignores the setting stays at a ratio of 1
      // and fails. A text gone from the enlarged screen gives NaN, which fails as well. The
      // selector sits in both arrays so the failure message names it.
      expect([selector, large.sizes[selector] / size >= 1.8]).toEqual([selector, true]);
    }
  });
});
