/*
 * Drives the two accordion screens by tapping headers and comparing the open state of all panels
 * after each tap. The state is read from aria-expanded, so a check covers the tapped panel and its
 * neighbours together: one screen lets several panels stay open, the other closes the open one
 * when another opens. Rows are read by panel index, counted from 0.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp, visiblePage } from './harness';
import { framesDrawn } from './waits';

const app = useApp();

const headers = (page: Page) => visiblePage(page).locator('.kit-accordion-header');
/**
 * The values are attribute strings, 'true' or 'false', in header order, so comparisons are with
 * strings and not booleans.
 */
const expanded = (page: Page) => headers(page).evaluateAll((hs) => hs.map((h) => h.getAttribute('aria-expanded')));
const rowsOf = (page: Page, panel: number) =>
  visiblePage(page).locator('.kit-accordion-body').nth(panel).locator('ion-label').allTextContents();

describe('accordion-default', () => {
  it('opens panels 0 and 1 at first and lets several stay open', async () => {
    const page = await app.open('/accordion-default');
    await headers(page).first().waitFor();
    // Polled, because the state may settle a moment after the headers are drawn.
    await expect.poll(() => expanded(page)).toEqual(['true', 'true', 'false']);
    expect((await headers(page).allTextContents()).map((t) => t.trim())).toEqual(["Women's Fashion", '', "Men's Fashion"]);
    await headers(page).nth(2).click();
    await expect.poll(() => expanded(page)).toEqual(['true', 'true', 'true']);
    expect(await rowsOf(page, 0)).toEqual(['Clothing', 'Shoes', 'Jewelry', 'Handbags', 'Accessories']);
    expect(await rowsOf(page, 2)).toEqual(['Clothing', 'Shoes', 'Jewelry']);
  });

  it('shows only an icon in the second header, which opens and closes three rows', async () => {
    const page = await app.open('/accordion-default');
    const icon = headers(page).nth(1).locator('ion-icon[name="logo-github"]');
    await icon.waitFor();
    expect(await icon.getAttribute('color')).toBe('warning');
    expect(await rowsOf(page, 1)).toEqual(['Dogs', 'Birds', 'Horses']);
    await headers(page).nth(1).click();
    await expect.poll(() => expanded(page)).toEqual(['true', 'false', 'false']);
    await headers(page).nth(1).click();
    await expect.poll(() => expanded(page)).toEqual(['true', 'true', 'false']);
  });
});

describe('accordion', () => {
  it('keeps one panel open at a time, logs each change, and its rows go nowhere', async () => {
    const page = await app.open('/accordion');
    const logged: string[] = [];
    page.on('console', (m) => m.type() === 'log' && logged.push(m.text()));
    await headers(page).first().waitFor();
    await expect.poll(() => expanded(page)).toEqual(['true', 'false', 'false']);
    await headers(page).nth(1).click();
    await expect.poll(() => expanded(page)).toEqual(['false', 'true', 'false']);
    expect(await rowsOf(page, 1)).toEqual(['Animation-Basic', 'Animation-Entrance', 'Animation-One']);
    await headers(page).nth(1).click();
    await expect.poll(() => expanded(page)).toEqual(['false', 'false', 'false']);
    // Two taps so far, two lines: moving from panel 0 to panel 1 counts as one change, though two
    // headers altered, and closing panel 1 is the second.
    await expect.poll(() => logged.length).toBe(2);
    await headers(page).first().click();
    await visiblePage(page).locator('ion-item', { hasText: 'Alert-Default' }).click();
    // Drawing some frames first gives a navigation the chance to start; read at once, the old path
    // would prove little.
    await framesDrawn(page);
    expect(new URL(page.url()).pathname).toBe('/accordion');
  });
});
