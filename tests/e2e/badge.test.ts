/*
 * Checks the badge screen in three loads: with its data, with the list file answering 404, and
 * with the root text size doubled. The rows are drawn without the list file while the picture
 * cards depend on it, so a test waits for the four cards or for the fourth row before it reads
 * anything.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp, visiblePage } from './harness';
import { readsFailed } from './waits';

const app = useApp();

/**
 * Reads the badges of one row, counted from 0, as text and colour pairs. It does not wait: a row
 * not yet drawn gives an empty list. A badge without a color attribute gives null, as in the first
 * row.
 */
const badges = (page: Page, row: number) =>
  visiblePage(page).locator('ion-list ion-item').nth(row).locator('ion-badge').evaluateAll((bs) => bs.map((b) => [b.textContent, b.getAttribute('color')]));
const cards = (page: Page) => visiblePage(page).locator('.badge-card');

describe('badge', () => {
  it('shows badges in four rows and ribbons over the first four pictures', async () => {
    const page = await app.open('/badge');
    await expect.poll(() => cards(page).count()).toBe(4);
    expect(await visiblePage(page).locator('ion-list ion-item ion-label').allTextContents()).toEqual(['Stars', 'Followers', 'Market', 'Followers']);
    expect(await badges(page, 0)).toEqual([['New', null]]);
    expect(await badges(page, 1)).toEqual([['11', 'secondary'], ['23k', 'danger']]);
    expect(await badges(page, 2)).toEqual([['Hot', 'danger'], ['New', 'tertiary'], ['good', 'success'], ['coupon', 'medium']]);
    expect(await badges(page, 3)).toEqual([['New', 'danger']]);
    const ribbons = await cards(page).evaluateAll((cs) =>
      cs.map((c) => [c.querySelector('ion-badge')?.textContent, c.querySelector('ion-badge')?.getAttribute('color'), c.querySelector('img')?.getAttribute('src')]),
    );
    expect(ribbons).toEqual([
      ['New', 'primary', 'assets/images/list/girl1.jpg'],
      ['Hot', 'secondary', 'assets/images/list/girl2.jpg'],
      ['latest', 'tertiary', 'assets/images/list/girl3.jpg'],
      ['recommend', 'success', 'assets/images/list/girl4.jpg'],
    ]);
    // Equal tops mean the first two cards stand side by side.
    const [a, b] = await cards(page).evaluateAll((cs) => cs.slice(0, 2).map((c) => c.getBoundingClientRect().top));
    expect(a).toBe(b);
  });

  it('shows the four rows and no card when the list cannot be read', async () => {
    const page = await app.open('/badge', {
      prepare: async (p) => {
        await p.route('**/assets/data/list.json', (r) => r.fulfill({ status: 404, body: '' }));
      },
    });
    app.allowErrors(/404|Can't connect to server\./);
    await visiblePage(page).locator('ion-list ion-item').nth(3).waitFor();
    // No card is drawn before the reply either, so counting earlier would pass without proving
    // anything.
    await readsFailed(app, page);
    expect(await cards(page).count()).toBe(0);
    expect(await page.locator('ion-toast, ion-alert').count()).toBe(0);
  });

  it('keeps every badge of the rows whole on screen at twice the text size, wrapping where it must', async () => {
    const page = await app.open('/badge');
    // The !important lets this size win over the app's ordinary rules for the root element.
    await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
    await visiblePage(page).locator('ion-list ion-item').nth(3).waitFor();
    const clipped = await visiblePage(page)
      .locator('ion-list ion-item ion-badge:not(.app-ribbon)')
      .evaluateAll((badges) =>
        badges.flatMap((badge) => {
          // A range measures the text itself, which can spill out of the badge's own box.
          const text = document.createRange();
          text.selectNodeContents(badge);
          const [t, row] = [text.getBoundingClientRect(), badge.closest('ion-item')!.getBoundingClientRect()];
          const inside = t.left >= row.left && t.right <= row.right && t.top >= row.top && t.bottom <= row.bottom;
          // A clipped badge leaves its text in the list, so a failure names it.
          return inside ? [] : [badge.textContent];
        }),
      );
    expect(clipped).toEqual([]);
    // Ionic's badge text follows the text size.
    expect(await visiblePage(page).locator('ion-badge', { hasText: 'coupon' }).evaluate((b) => parseFloat(getComputedStyle(b).fontSize))).toBeGreaterThan(20);
  });
});
