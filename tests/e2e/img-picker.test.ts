/*
 * Drives the picture picker through the browser's file chooser and checks the tiles, the add tile,
 * focus, announcements, the refusal message and the memory a large picture costs. The screen
 * starts with two pictures, so the tests wait for those two tiles and reckon later counts from
 * them. Files are handed over either as in-memory buffers, which may carry any name, type and
 * content, or as a path for the large one. The last group writes its own big PNG before its test,
 * compares the page's heap before, during and after holding it, and deletes the file at the end.
 */
import { readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp, visiblePage } from './harness';

const app = useApp();

/**
 * The path is relative to the working directory, so the tests must run from the project root. The
 * type is fixed, so only PNG names belong here.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: readFileSync(`public/assets/images/num/${name}`) });
const tiles = (page: Page) => visiblePage(page).locator('.kit-image-picker-image');
const addTile = (page: Page) => visiblePage(page).locator('.kit-image-picker-add');

async function choose(page: Page, names: string[]) {
  // The wait is started before the click, since a chooser that opened before anyone listened would
  // be missed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), addTile(page).click()]);
  // Tells whether the input accepted several files at the moment it opened, which lets a caller
  // check the current mode.
  const several = chooser.isMultiple();
  await chooser.setFiles(names.map(picture));
  return several;
}

it('adds chosen pictures, hides the add tile from five on, and switches between several and one per pick', async () => {
  const page = await app.open('/img-picker');
  await expect.poll(() => tiles(page).count()).toBe(2);
  const button = visiblePage(page).locator('ion-button');
  // The label names the mode in force, not the one a press would switch to: under this text the
  // chooser accepts several files.
  expect((await button.textContent())?.trim()).toBe('Select multiple files');
  expect(await visiblePage(page).locator('.kit-image-picker-input').getAttribute('accept')).toBe('image/gif,image/jpeg,image/jpg,image/png');
  expect(await choose(page, ['0.png', '1.png'])).toBe(true);
  await expect.poll(() => tiles(page).count()).toBe(4);
  // Held as an object URL of the decoded picture, never as the file's bytes in a data URL.
  expect(await tiles(page).nth(2).locator('img').getAttribute('src')).toMatch(/^blob:/);
  // The expression is `false` until loading ends and then the width in pixels. A picture that
  // failed to decode is complete with width 0, so it does not pass either.
  await expect.poll(() => tiles(page).nth(2).locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  // One pick in multiple mode takes the list past five; nothing removes the excess.
  await choose(page, ['2.png', '3.png', '4.png']);
  // 4 tiles and 3 more give 7, so the limit of five hides the add tile but does not trim a pick.
  await expect.poll(() => tiles(page).count()).toBe(7);
  expect(await addTile(page).count()).toBe(0);
  // Runs for n = 7, 6 and 5, so three removals leave four tiles, one below the limit. The first
  // mark is clicked each time because the remaining ones move up.
  for (let n = 7; n > 4; n--) await visiblePage(page).locator('.kit-image-picker-remove').first().click();
  await expect.poll(() => tiles(page).count()).toBe(4);
  expect(await addTile(page).count()).toBe(1);

  await button.click();
  await expect.poll(async () => (await button.textContent())?.trim()).toBe('Select single file');
  expect(await choose(page, ['5.png'])).toBe(false);
  // 4 + 1 = 5, reached with a single-file pick.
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

const announced = (page: Page) => page.locator('[data-kit-announcer]').textContent();
/**
 * Falls back to the tag name, so focus that was dropped shows up in a failure as `BODY` rather
 * than as an empty value.
 */
const active = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName);

it('hands focus to the neighbouring picture after a removal, to the add tile after the last, and to the last picture when the list fills', async () => {
  const page = await app.open('/img-picker');
  await expect.poll(() => tiles(page).count()).toBe(2);
  // Listening early lets the browser hand the chooser to the test before the key opens it.
  const chosen = page.waitForEvent('filechooser');
  // Names match by substring unless `exact` is set, and "Remove image 1" would then also match a
  // tenth picture.
  const remove = (n: number) => visiblePage(page).getByRole('button', { name: `Remove image ${n}`, exact: true });
  await remove(1).focus();
  await page.keyboard.press('Enter');
  // With the first of two pictures gone, the other is renumbered, so the neighbour that receives
  // focus is now "Image 1".
  await expect.poll(() => active(page)).toBe('Image 1');
  await expect.poll(() => announced(page)).toBe('picture removed');
  await remove(1).focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => active(page)).toBe('Add images');

  // From the keyboard: the add tile opens the chooser; five pictures hide it.
  await page.keyboard.press('Enter');
  // This promise was created at the start of the test, so its time limit has been running through
  // the removals as well.
  const chooser = await chosen;
  await chooser.setFiles(['0.png', '1.png', '2.png', '3.png', '4.png'].map(picture));
  await expect.poll(() => tiles(page).count()).toBe(5);
  expect(await addTile(page).count()).toBe(0);
  // Focus was on the add tile, which goes away at five pictures, so it has to land on a tile that
  // still exists.
  await expect.poll(() => active(page)).toBe('Image 5');
  await expect.poll(() => announced(page)).toBe('5 pictures added');
});

it('refuses files that are not pictures, whatever their names, with a message in the control; they do not count', async () => {
  const page = await app.open('/img-picker');
  await expect.poll(() => tiles(page).count()).toBe(2);
  const message = visiblePage(page).locator('.kit-image-picker-message');
  // Unlike `choose`, this takes ready-made file records, so a test can pair any name and type with
  // any bytes.
  const pick = async (files: { name: string; mimeType: string; buffer: Buffer }[]) => {
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), addTile(page).click()]);
    await chooser.setFiles(files);
  };
  const text = (name: string, body: string, mimeType = 'image/png') => ({ name, mimeType, buffer: Buffer.from(body) });
  // Both the name and the declared type claim a PNG, so only the content can give this file away.
  await pick([text('notes.png', 'just some words, not a picture')]);
  await expect.poll(() => message.textContent()).toBe('“notes.png” is not a picture.');
  await expect.poll(() => announced(page)).toBe('“notes.png” is not a picture');
  expect(await tiles(page).count()).toBe(2);

  // One pick mixes an empty file, a PDF and a real picture: the count goes from 2 to 3 and the
  // message speaks of the other two.
  await pick([text('empty.jpg', '', 'image/jpeg'), text('report.pdf', '%PDF-1.4\n1 0 obj << >> endobj\n%%EOF', 'application/pdf'), picture('1.png')]);
  await expect.poll(() => tiles(page).count()).toBe(3);
  expect(await message.textContent()).toBe('2 files are not pictures.');
  await expect.poll(() => announced(page)).toBe('picture added. 2 files are not pictures');
  // Three more real pictures reach the limit; the refused ones never counted toward it.
  await pick(['2.png', '3.png'].map(picture));
  await expect.poll(() => tiles(page).count()).toBe(5);
  // A pick without refusals takes the earlier message out of the DOM, not just its text.
  expect(await message.count()).toBe(0);
  expect(await addTile(page).count()).toBe(0);
});

describe('a large picture', () => {
  // About 30 MB of PNG: noise does not compress, so the file is as large as its pixels.
  const big = join(tmpdir(), `large-picture-${process.pid}.png`);
  beforeAll(async () => {
    // 3200 × 3200 pixels × 3 bytes is 30.72 MB before PNG overhead, and level 0 stores it without
    // compressing. The process id in the file name keeps parallel runs apart.
    await sharp({ create: { width: 3200, height: 3200, channels: 3, background: '#808080', noise: { type: 'gaussian', mean: 128, sigma: 40 } } })
      .png({ compressionLevel: 0 })
      .toFile(big);
  });
  // `force` keeps the clean-up from failing when the file was never written.
  afterAll(() => rmSync(big, { force: true }));

  it('is held scaled to the tile, costs the page no more than a few MB, and gives it back when removed', async () => {
    // Guards the fixture itself: with a small file the memory limits below would prove nothing.
    expect(statSync(big).size).toBeGreaterThan(29e6);
    const page = await app.open('/img-picker');
    await expect.poll(() => tiles(page).count()).toBe(2);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const heap = async () => {
      // Collecting first leaves only what the page still holds on to, so two readings can be
      // compared.
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'JSHeapUsedSize')!.value;
    };
    const before = await heap();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), addTile(page).click()]);
    await chooser.setFiles(big);
    // Decoding and scaling a file of this size takes far longer than the other picks, hence the
    // longer limit.
    await expect.poll(() => tiles(page).count(), { timeout: 20_000 }).toBe(3);
    const img = tiles(page).nth(2).locator('img');
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeGreaterThan(0);
    const url = (await img.getAttribute('src'))!;
    // The object URL is read inside the page that owns it, which gives the stored size and true
    // pixel dimensions instead of the size at which the tile draws it.
    const held = await page.evaluate(async (u) => {
      const blob = await (await fetch(u)).blob();
      const bitmap = await createImageBitmap(blob);
      return { bytes: blob.size, width: bitmap.width, height: bitmap.height };
    }, url);
    expect(held).toMatchObject({ width: 480, height: 480 });
    // Even uncompressed at four bytes a pixel, 480 × 480 comes to 921,600 bytes, so the limit
    // leaves ample room for any encoding of the scaled picture.
    expect(held.bytes).toBeLessThan(2e6);
    // The page's heap holds a small record, not the file (a margin for the test run's own noise).
    expect((await heap()) - before).toBeLessThan(5e6);

    await visiblePage(page).getByRole('button', { name: 'Remove image 3', exact: true }).click();
    await expect.poll(() => tiles(page).count()).toBe(2);
    // The object URL is let go with the picture (the probe's failed read is logged by the browser).
    app.allowErrors(/ERR_FILE_NOT_FOUND/);
    // Both outcomes are mapped to strings, so a rejected fetch becomes a value to compare rather
    // than an error thrown out of `evaluate`.
    expect(await page.evaluate((u) => fetch(u).then(() => 'held', () => 'released'), url)).toBe('released');
    expect((await heap()) - before).toBeLessThan(5e6);
  });
});
