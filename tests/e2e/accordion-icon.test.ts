/*
 * Measures, in the light and the dark colour scheme, the contrast between the icon in an accordion
 * title and the colour behind it, which is the icon's own tile or else the header's background.
 * The colours are read as computed CSS strings inside the page, then turned into numbers here for
 * the 3:1 check.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp, visiblePage } from './harness';
import { contrast } from './focus-ring';

const app = useApp();

/**
 * Keeps the first three numbers and drops any alpha, so 'rgba(10, 20, 30, 0.5)' gives [10, 20,
 * 30].
 */
const rgb = (css: string) => css.match(/[\d.]+/g)!.slice(0, 3).map(Number);

it.each([['light'], ['dark']])('in %s mode the icon-only header shows its icon at least 3:1 against what lies behind it', async (look) => {
  const page = await app.open('/accordion-default', { prepare: (p: Page) => p.emulateMedia({ colorScheme: look as 'light' | 'dark' }) });
  const icon = visiblePage(page).locator('.kit-accordion-title ion-icon');
  await icon.waitFor();
  const { color, tile, header } = await icon.evaluate((el) => {
    const bar = el.closest('.kit-accordion-title')!.parentElement!;
    let headerBg = 'rgba(0, 0, 0, 0)';
    for (let e: Element | null = bar; e && headerBg.endsWith(', 0)'); e = e.parentElement) headerBg = getComputedStyle(e).backgroundColor;
    return { color: getComputedStyle(el).color, tile: getComputedStyle(el).backgroundColor, header: headerBg };
  });
  const behind = tile.endsWith(', 0)') ? header : tile;
  expect(contrast(rgb(color), rgb(behind))).toBeGreaterThanOrEqual(3);
  // A tile of its own must itself stand out from the header.
  if (behind === tile) expect(contrast(rgb(tile), rgb(header))).toBeGreaterThanOrEqual(3);
});
