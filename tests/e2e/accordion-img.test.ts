/*
 * Works the cards of the accordion image list by mouse and keyboard and follows their state
 * through `aria-expanded`. One page is used throughout, so each expected list builds on the clicks
 * before it.
 */
import { expect, it } from 'vitest';
import { useApp, visiblePage } from './harness';

const app = useApp();

it('opens and closes each card by its own arrow, showing the same sentence', async () => {
  const page = await app.open('/accordion-img');
  const arrows = visiblePage(page).locator('.image-card .arrow');
  await expect.poll(() => arrows.count()).toBe(5);
  const open = () => arrows.evaluateAll((as) => as.map((a) => a.getAttribute('aria-expanded')));
  const texts = () => visiblePage(page).locator('.image-card p').allTextContents();
  // `allTextContents` also returns hidden text, so the empty list means that closed cards have no
  // paragraph in the DOM at all.
  expect(await texts()).toEqual([]);
  await arrows.nth(0).click();
  await arrows.nth(2).click();
  await expect.poll(open).toEqual(['true', 'false', 'true', 'false', 'false']);
  const sentence =
    'he datetime component displays the values in two places: in the component, and in the picker interface that is presented from the bottom of the screen';
  expect(await texts()).toEqual([sentence, sentence]);
  await arrows.nth(0).click();
  await expect.poll(open).toEqual(['false', 'false', 'true', 'false', 'false']);
  // Taps elsewhere on a card do nothing; the keyboard works the arrow.
  await visiblePage(page).locator('.image-card .picture').nth(1).click();
  // Card 1 is still closed after the tap on its picture, so its change to true below comes from
  // Enter alone.
  await arrows.nth(1).focus();
  await page.keyboard.press('Enter');
  await expect.poll(open).toEqual(['false', 'true', 'true', 'false', 'false']);
  const picture = await visiblePage(page).locator('.picture').first().evaluate((el) => {
    const s = getComputedStyle(el);
    return [s.height, s.backgroundSize, s.backgroundImage.includes('assets/images/list/list7.jpg')];
  });
  // The computed image is a full address, so it is matched by the end of its path.
  expect(picture).toEqual(['200px', '100% 100%', true]);
});
