/*
 * Drives the paged picture screen in a browser, checking the counter, the cards, the slide-in
 * animation, the Prev and Next states and the keyboard focus. Each test opens the screen afresh,
 * and the locators are looked up again at each use, so they follow the cards as pages change.
 * Counts and counter texts are polled after a page change, and one-off reads come after that wait.
 * The figures fit 18 pictures: four full pages of four and a fifth of two.
 */
import { expect, it } from 'vitest';
import { useApp, visiblePage } from './harness';
import { atRest } from './waits';

const app = useApp();

it('pages through the pictures four at a time, each page sliding in anew', async () => {
  const page = await app.open('/pagination-one');
  const cards = visiblePage(page).locator('ion-card');
  const [prev, next] = [visiblePage(page).locator('.kit-pagination ion-button').first(), visiblePage(page).locator('.kit-pagination ion-button').last()];
  const count = visiblePage(page).locator('.kit-pagination-count');
  await expect.poll(() => cards.count()).toBe(4);
  await expect.poll(() => count.textContent()).toBe('1/5');
  expect([await prev.getAttribute('aria-disabled'), await next.getAttribute('aria-disabled')]).toEqual(['true', null]);
  const slides = () =>
    cards.evaluateAll((cs) =>
      cs.map((c) => {
        // A card with no current animation gives [undefined, NaN], so a missing slide fails the
        // comparison instead of throwing inside the page.
        const [run] = c.getAnimations() as CSSAnimation[];
        return [run?.animationName, Math.round(Number(run?.effect?.getTiming().delay))];
      }),
    );
  expect(await slides()).toEqual([200, 400, 600, 800].map((d) => ['slide-in-right', d]));
  // A handle stays bound to this one element, while the locator would find whichever card is first
  // later on. The check after returning to page 1 needs the old element.
  const first = await cards.first().elementHandle();
  await next.click();
  await next.click();
  await expect.poll(() => count.textContent()).toBe('3/5');
  // Page 3 skips two pages of four, so its pictures are numbers 9 to 12.
  expect(await cards.locator('img').evaluateAll((is) => is.map((i) => i.getAttribute('src')))).toEqual(
    [9, 10, 11, 12].map((n) => `assets/images/list/girl${n}.jpg`),
  );
  await next.click();
  await next.click();
  await expect.poll(() => cards.count()).toBe(2);
  // The button draws its disabled state in its own next frame.
  await expect.poll(() => next.getAttribute('aria-disabled')).toBe('true');
  for (let i = 0; i < 4; i++) await prev.click();
  await expect.poll(() => count.textContent()).toBe('1/5');
  // Page 1 again: new cards, playing their slide-in again.
  expect(await first!.evaluate((el) => el.isConnected)).toBe(false);
  expect((await slides())[0]).toEqual(['slide-in-right', 200]);
});

it('shows page 1 of 0 with both buttons disabled when the list cannot be read', async () => {
  const page = await app.open('/pagination-one', {
    prepare: async (p) => {
      // The route is set in prepare so that it is in place before the screen asks for its list.
      await p.route('**/assets/data/list.json', (r) => r.fulfill({ status: 404, body: '' }));
    },
  });
  app.allowErrors(/404|Can't connect to server\./);
  const count = visiblePage(page).locator('.kit-pagination-count');
  await expect.poll(() => count.textContent()).toBe('1/0');
  const disabled = await visiblePage(page).locator('.kit-pagination ion-button').evaluateAll((bs) => bs.map((b) => b.getAttribute('aria-disabled')));
  expect(disabled).toEqual(['true', 'true']);
  expect(await visiblePage(page).locator('ion-card').count()).toBe(0);
});

it('keeps its place on the short last page, with touch-sized buttons, focus handed to Prev and the page read out in words', async () => {
  const page = await app.open('/pagination-one');
  const cards = visiblePage(page).locator('ion-card');
  const nav = visiblePage(page).locator('.kit-pagination');
  const [prev, next] = [nav.getByRole('button', { name: 'Prev' }), nav.getByRole('button', { name: 'Next' })];
  await expect.poll(() => cards.count()).toBe(4);
  // Page 1's pictures have arrived and its cards have come in before the buttons are measured.
  await atRest(page);
  // Rounding to whole pixels keeps sub-pixel layout differences from failing the comparison
  // between the full first page and the two-card last page.
  const top = async () => Math.round((await nav.boundingBox())!.y);
  const first = await top();
  for (const button of [prev, next]) expect((await button.boundingBox())!.height).toBeGreaterThanOrEqual(44);
  await next.focus();
  // Four presses lead from page 1 to page 5, which needs focus to stay on Next while the cards are
  // replaced.
  for (let i = 0; i < 4; i++) await page.keyboard.press('Enter');
  await expect.poll(() => cards.count()).toBe(2);
  expect(await top()).toBe(first);
  // Next is disabled under focus: focus goes to Prev, not to the page.
  await expect.poll(() => prev.evaluate((b) => b.matches(':focus'))).toBe(true);
  expect(await nav.locator('[aria-live]').evaluate((r) => [r.textContent, r.getAttribute('aria-atomic')])).toEqual(['Page 5 of 5', 'true']);
  expect(await nav.locator('.kit-pagination-count').textContent()).toBe('5/5');
});
