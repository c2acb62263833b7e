// A data file of another form than its screens read fails like a missing file: the screen
// stays empty, nothing broken is drawn, and the failure goes to the error log.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp, visiblePage } from './harness';
import { framesDrawn } from './waits';

const app = useApp();
const FAILURE = "Can't connect to server.";

/** Opens `path` with `file` served as `body`, and waits until the failure is logged. */
async function openWith(path: string, file: string, body: unknown): Promise<Page> {
  // Allowed before the page opens, since the read can fail while the app is still loading.
  app.allowErrors(/Can't connect to server\./);
  const page = await app.open(path, {
    prepare: async (p) =>
      void (await p.route(`**/assets/data/${file}`, (r) => r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) }))),
  });
  // The title shows that the screen itself is drawn although its data was refused.
  await visiblePage(page).locator('ion-title').waitFor();
  await expect.poll(() => app.errors.filter((e) => e.includes(FAILURE)).length).toBe(1);
  return page;
}

/**
 * Valid JSON, served with status 200: the request and the parsing succeed, so only the document's
 * form can make the read fail.
 */
const UNEXPECTED = { unexpected: [1, 2, 3] };

describe('a list file of another form', () => {
  it.each([
    ['/slid-list', 'list.json', UNEXPECTED],
    ['/animation-one', 'list.json', UNEXPECTED],
    ['/animation-img', 'list.json', UNEXPECTED],
    ['/list', 'list.json', UNEXPECTED],
    ['/pagination-one', 'list.json', UNEXPECTED],
    ['/badge', 'list.json', UNEXPECTED],
    ['/animation-entrance', 'animation.json', UNEXPECTED],
    ['/animation-entrance', 'animation.json', null],
  ])('%s with %s as %j shows no tile and logs the failure', async (path, file, body) => {
    const page = await openWith(path, file, body);
    // A wrongly accepted document would be drawn by now.
    await framesDrawn(page);
    // No picture at all may be drawn, and the next check keeps the failure out of toasts and
    // alerts.
    expect(await visiblePage(page).locator('ion-content img').count()).toBe(0);
    expect(await page.locator('ion-toast, ion-alert').count()).toBe(0);
  });
});

/**
 * The pattern is anchored at both ends so that "World" does not also find "World2". `nth` picks
 * among rows with the same text, counted from 0.
 */
const row = (page: Page, text: string, nth = 0) =>
  visiblePage(page).locator('.kit-list-row').filter({ has: page.locator('.kit-list-row-text', { hasText: new RegExp(`^${text}$`) }) }).nth(nth);

describe('a region file of another form', () => {
  it.each([
    ['/city-picker', 'location.json', 'Cn City', 0, [{ code: '110000' }]],
    ['/city-picker', 'us-states-and-cities.json', 'Us City', 0, { Alabama: 'ABBEVILLE' }],
    ['/city-picker', 'korea-administrative-district.json', 'Kr City', 0, { data: { a: 1 } }],
    ['/city-picker', 'iran-states-cities.json', 'IranCity', 0, { name: 'قم' }],
    ['/world-picker', 'provinces.json', 'World', 0, UNEXPECTED],
    ['/world-picker', 'countriesToCities.json', 'World2', 0, ['Japan']],
    ['/select-picker', 'provinces.json', 'Single', 0, [{ name: 'Alabama' }]],
    ['/select-picker', 'muti.json', 'Multiple', 0, { '01': { label: '01', children: [] } }],
  ])('%s with %s of another form opens "%s" on an empty picker and logs the failure', async (path, file, text, nth, body) => {
    const page = await openWith(path, file, body);
    // The failure is already logged by now, so the dialog opens after the document was refused,
    // not while it is still being read.
    await row(page, text, nth).click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    expect(await dialog.locator('.kit-wheel-option').count()).toBe(0);
    // A column without options has no last index, and a maximum worked out from it could end up as
    // NaN. Wheels may be present or absent here; with none the list is empty and the check passes.
    const sliders = await dialog.getByRole('slider').evaluateAll((ws) => ws.map((w) => w.getAttribute('aria-valuemax')));
    expect(sliders.filter((max) => max === 'NaN')).toEqual([]);
  });

  // Here the wheels belong to the screen itself, with no row to click. The label is expected to
  // keep its text even though no option tree backs it.
  it('/picker-view with muti.json as an object shows no wheels and keeps its first label', async () => {
    const page = await openWith('/picker-view', 'muti.json', { '01': { label: '01', children: [] } });
    // Zero wheels would also be counted before drawing, so some frames pass first.
    await framesDrawn(page);
    expect(await visiblePage(page).getByRole('slider').count()).toBe(0);
    expect((await visiblePage(page).locator('ion-content ion-label').first().textContent())?.trim()).toBe('01,01-01,01-01-01');
  });
});
