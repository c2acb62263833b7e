// The picker rows of the picker screens and the picker they open, as a user finds them.
import type { Page } from 'playwright-core';
import { until } from './waits';

export const dialog = (page: Page) => page.getByRole('dialog');
export const wheels = (page: Page) => dialog(page).getByRole('slider');

/** The row whose text is `text` (the `nth` of that text) on the shown screen. */
export const pickerRow = (page: Page, text: string, nth = 0) =>
  page.locator('.kit-list-row:visible').filter({ has: page.locator('.kit-list-row-text', { hasText: new RegExp(`^${text}$`) }) }).nth(nth);

/**
 * Opens a row's picker once its tree has arrived: a picker opened before its file has been read
 * holds no options, so it is closed and opened again until it holds some.
 */
export async function openTree(page: Page, text: string, nth = 0) {
  await until(
    page,
    async () => {
      await pickerRow(page, text, nth).click();
      await dialog(page).waitFor();
      if ((await dialog(page).locator('.kit-wheel-option').count()) > 0) return true;
      await dialog(page).getByRole('button', { name: 'Cancel', exact: true }).click();
      await dialog(page).waitFor({ state: 'detached' });
      return false;
    },
    { message: `the tree of "${text}" arrived` },
  );
}
