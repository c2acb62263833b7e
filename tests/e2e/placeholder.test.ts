// With every packaged picture missing, the screens that show pictures draw a neutral
// placeholder where each would be, never the browser's broken-image sign.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { currentTitle, useApp } from './harness';

const app = useApp();

/** Pictures in view that the browser could not draw (a broken image has no natural width). */
const brokenInView = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => {
        const box = img.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && img.checkVisibility();
      })
      .map((img) => ({ src: img.getAttribute('src'), done: img.complete, broken: img.complete && img.naturalWidth === 0, placeholder: img.hasAttribute('data-picture-missing') })),
  );

it.each([
  ['/list', 'List'],
  ['/full-img-list', 'FULL IMG LIST'],
  ['/notice-two', 'notice-two'],
  ['/notice-three', 'notice-three'],
  ['/accordion-img', 'Accordion img List'],
  ['/animation-basic', 'animation basic'],
  ['/img-picker', 'img-picker'],
  ['/badge', 'badge'],
])('%s shows placeholders for missing pictures', async (path, title) => {
  app.allowErrors(/Failed to load resource.*404/);
  const page = await app.open(path, {
    prepare: async (p) => void (await p.route('**/assets/images/**', (route) => route.fulfill({ status: 404, body: 'gone' }))),
  });
  await expect.poll(() => currentTitle(page)).toBe(title);
  // Some screens bring their pictures in with an animation, from no size.
  await expect.poll(async () => (await brokenInView(page)).length).toBeGreaterThan(0);
  await expect.poll(async () => (await brokenInView(page)).filter((img) => !img.done || img.broken)).toEqual([]);
  expect((await brokenInView(page)).filter((img) => !img.placeholder)).toEqual([]);
});
