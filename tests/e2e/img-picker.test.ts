import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp, visiblePage } from './harness';

const app = useApp();

const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: readFileSync(`public/assets/images/num/${name}`) });
const tiles = (page: Page) => visiblePage(page).locator('.kit-image-picker-image');
const addTile = (page: Page) => visiblePage(page).locator('.kit-image-picker-add');

async function choose(page: Page, names: string[]) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), addTile(page).click()]);
  const several = chooser.isMultiple();
  await chooser.setFiles(names.map(picture));
  return several;
}

it('adds chosen pictures, hides the add tile from five on, and switches between several and one per pick', async () => {
  const page = await app.open('/img-picker');
  await expect.poll(() => tiles(page).count()).toBe(2);
  const button = visiblePage(page).locator('ion-button');
  expect((await button.textContent())?.trim()).toBe('Select multiple files');
  expect(await visiblePage(page).locator('.kit-image-picker-input').getAttribute('accept')).toBe('image/gif,image/jpeg,image/jpg,image/png');
  expect(await choose(page, ['0.png', '1.png'])).toBe(true);
  await expect.poll(() => tiles(page).count()).toBe(4);
  // Held as an object URL of the decoded picture, never as the file's bytes in a data URL.
  expect(await tiles(page).nth(2).locator('img').getAttribute('src')).toMatch(/^blob:/);
  await expect.poll(() => tiles(page).nth(2).locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  // One pick in multiple mode takes the list past five; nothing removes the excess.
  await choose(page, ['2.png', '3.png', '4.png']);
  await expect.poll(() => tiles(page).count()).toBe(7);
  expect(await addTile(page).count()).toBe(0);
  for (let n = 7; n > 4; n--) await visiblePage(page).locator('.kit-image-picker-remove').first().click();
  await expect.poll(() => tiles(page).count()).toBe(4);
  expect(await addTile(page).count()).toBe(1);

  await button.click();
  await expect.poll(async () => (await button.textContent())?.trim()).toBe('Select single file');
  expect(await choose(page, ['5.png'])).toBe(false);
  await expect.poll(() => tiles(page).count()).toBe(5);
  await button.click();
  await expect.poll(async () => (await button.textContent())?.trim()).toBe('Select multiple files');
  expect(await visiblePage(page).locator('ion-item ion-label').allTextContents()).toEqual(['max file num', '5', 'file type', 'gif,jpeg,png']);
});

it('leaves only the add tile once both pictures are removed; tapping a picture changes nothing', async () => {
  const page = await app.open('/img-picker');
  await expect.poll(() => tiles(page).count()).toBe(2);
  await tiles(page).first().click();
  expect(await tiles(page).count()).toBe(2);
  await visiblePage(page).locator('.kit-image-picker-remove').first().click();
  await visiblePage(page).locator('.kit-image-picker-remove').first().click();
  await expect.poll(() => tiles(page).count()).toBe(0);
  expect(await addTile(page).count()).toBe(1);
});
