/*
 * Checks the list screen, both with the list file the app serves and with replies put in its
 * place. Cards appear only after the list has been fetched, so the tests poll for the expected
 * number before they read texts, colours, positions or pictures. Tests that need other records
 * pass a handler from `serve` as the `prepare` step, which catches the request for the list file.
 * The empty list has no card to wait for, so that test waits for the request itself and for the
 * frames after it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, WIDE, useApp, visiblePage } from './harness';
import { framesDrawn, screenDrawn } from './waits';

const app = useApp();

const cards = (page: Page) => visiblePage(page).locator('ion-card');
/**
 * Takes the records and gives back a function of the page, the shape `prepare` expects.
 */
const serve = (body: unknown) => async (page: Page) => {
  await page.route('**/assets/data/list.json', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) }));
};

describe('list', () => {
  it('shows the 18 records as nine rows of two cards with ribbons in a cycle of four', async () => {
    const page = await app.open('/list');
    await expect.poll(() => cards(page).count()).toBe(18);
    const ribbons = await cards(page).locator('ion-badge').allTextContents();
    expect(ribbons.slice(0, 5)).toEqual(['New', 'Hot', 'latest', 'recommend', 'New']);
    // The ribbon follows the position modulo four. The last two of 18 records have indexes 16 and
    // 17, which leave 0 and 1: "New" and "Hot" again.
    expect(ribbons.slice(-2)).toEqual(['New', 'Hot']);
    expect(await cards(page).locator('ion-badge').evaluateAll((bs) => bs.slice(0, 4).map((b) => b.getAttribute('color')))).toEqual([
      'primary',
      'secondary',
      'tertiary',
      'success',
    ]);
    // Cards of one row share their top edge, so 18 cards in pairs leave 18 / 2 = 9 different
    // values. Rounding evens out fractions of a pixel.
    const tops = await cards(page).evaluateAll((cs) => cs.map((c) => Math.round(c.getBoundingClientRect().top)));
    expect(new Set(tops).size).toBe(9);
    const first = cards(page).first();
    expect(await first.locator('img').getAttribute('src')).toBe('assets/images/list/girl1.jpg');
    // The attribute alone does not show that the file exists. A natural width above zero does,
    // once the picture has loaded.
    await expect.poll(() => first.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const ribbon = await first.locator('ion-badge').evaluate((b) => {
      const s = getComputedStyle(b);
      return [s.width, s.fontSize, s.transform];
    });
    expect(ribbon[0]).toBe('100px');
    expect(ribbon[1]).toBe('15px');
    // The cosine of 45° is 0.7071, so this matches a turn of 45 degrees in either direction.
    expect(ribbon[2]).toMatch(/^matrix\(0\.707/);
  });

  it.each([
    ['a phone', PHONE, 'assets/images/list/girl1-360.webp'],
    ['a wide window', WIDE, 'assets/images/list/girl1-640.webp'],
  ])('on %s draws each picture from the WebP form that fits its card, the first row at once', async (_look, size, picture) => {
    const page = await app.open('/list', { size });
    await expect.poll(() => cards(page).count()).toBe(18);
    const first = cards(page).first().locator('img');
    // `complete` is also true for a picture that failed to load, hence the width check beside it.
    await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // currentSrc is the file the browser picked from those on offer, while the src attribute stays
    // the same at any size.
    expect(new URL(await first.evaluate((img: HTMLImageElement) => img.currentSrc)).pathname).toBe(`/${picture}`);
    expect(await cards(page).locator('img').evaluateAll((imgs) => imgs.slice(0, 3).map((img) => img.getAttribute('loading')))).toEqual(['eager', 'eager', 'lazy']);
  });

  it('shows a record\'s own text on its ribbon, with the colour of its position', async () => {
    const page = await app.open('/list', {
      prepare: serve([
        { name: 'Amelia', img: 'assets/images/list/girl1.jpg' },
        { name: 'Beatrice', img: 'assets/images/list/girl2.jpg', text: 'Sale' },
      ]),
    });
    await expect.poll(() => cards(page).count()).toBe(2);
    expect(await cards(page).nth(1).locator('ion-badge').textContent()).toBe('Sale');
    // The second card is at index 1, so its colour stays "secondary" even with a text of its own.
    expect(await cards(page).nth(1).locator('ion-badge').getAttribute('color')).toBe('secondary');
  });

  it('leaves the grid empty for an empty list file', async () => {
    let answered!: Promise<unknown>;
    const page = await app.open('/list', {
      prepare: async (p) => {
        // The promise is stored, not awaited: waiting here would hold up `prepare` for a request
        // the page has yet to make.
        answered = p.waitForEvent('requestfinished', (r) => r.url().endsWith('/assets/data/list.json'));
        await serve([])(p);
      },
    });
    await screenDrawn(page, '/list');
    await answered;
    await framesDrawn(page);
    // Zero cards is also true before the reply arrives, so the count means something only after
    // the waits above.
    expect(await cards(page).count()).toBe(0);
  });
});
