/*
 * Checks the two animated image-list screens in a real browser. A small reader turns the
 * animations on a set of elements into name, delay and iteration count, and the first two tests
 * compare these with a staggered start. The sliding-list tests then work a row through its own
 * methods, by click and by keyboard. They wait for the row's entrance animation to finish before
 * opening it, and poll for states that settle over time.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { useApp, visiblePage } from './harness';
import { framesDrawn } from './waits';

const app = useApp();

/** The catalogue animation each element carries: its name, delay and iteration count. */
const animations = (elements: Locator) =>
  elements.evaluateAll((els) =>
    els.map((el) => {
      // Only the first animation is read. An element with none gives [undefined, NaN, undefined],
      // so the comparison fails with a readable difference instead of throwing.
      const [run] = el.getAnimations() as CSSAnimation[];
      const timing = run?.effect?.getTiming();
      return [run?.animationName, Math.round(Number(timing?.delay)), timing?.iterations];
    }),
  );

describe('full image list', () => {
  it('shows list7, list3, list4, list5, list6, growing into view one after another', async () => {
    const page = await app.open('/full-img-list');
    const cards = visiblePage(page).locator('ion-card');
    await expect.poll(() => cards.count()).toBe(5);
    expect(await cards.locator('img').evaluateAll((is) => is.map((i) => i.getAttribute('src')))).toEqual(
      ['list7', 'list3', 'list4', 'list5', 'list6'].map((n) => `assets/images/list/${n}.jpg`),
    );
    // Each card starts 200 ms after the one before: the first waits 200, the fifth 5 × 200 = 1000.
    expect(await animations(cards)).toEqual([200, 400, 600, 800, 1000].map((delay) => ['scale-in-center', delay, 1]));
  });
});

describe('sliding list', () => {
  it('slides the rows in one after another; a row opens while later ones wait, and its buttons change nothing', async () => {
    const page = await app.open('/slid-list');
    const rows = visiblePage(page).locator('ion-item-sliding');
    await expect.poll(() => rows.count()).toBe(18);
    const running = await animations(rows);
    expect(running[0]).toEqual(['slide-in-fwd-right', 200, 1]);
    // Same step as the cards: the 18th row, index 17, waits 18 × 200 = 3600 ms.
    expect(running[17]).toEqual(['slide-in-fwd-right', 3600, 1]);
    expect(await rows.first().locator('h3').textContent()).toBeTruthy();
    const thumb = await rows.first().locator('ion-thumbnail').evaluate((t) => [(t as HTMLElement).offsetWidth, getComputedStyle(t).paddingTop]);
    expect(thumb).toEqual([70, '5px']);
    // The first row is in place after 0.6 s; the last still waits until 3.6 s.
    await rows.first().evaluate((r) => Promise.all(r.getAnimations().map((a) => a.finished)));
    await rows.first().evaluate((r: HTMLIonItemSlidingElement) => r.open('end'));
    const options = rows.first().locator('ion-item-option');
    await expect.poll(() => options.first().isVisible()).toBe(true);
    expect((await options.allTextContents()).map((t) => t.trim())).toEqual(['Favorite', 'Remove']);
    expect(await options.evaluateAll((os) => os.map((o) => o.getAttribute('color')))).toEqual(['success', 'danger']);
    // An animation still in its delay already reports "running", so this holds while the last row
    // waits its turn.
    const lastWaiting = await rows.last().evaluate((r) => r.getAnimations()[0]?.playState);
    expect(lastWaiting).toBe('running');
    await options.last().click();
    // The count is 18 before the click too, so frames must pass first for a removal to have a
    // chance to show.
    await framesDrawn(page);
    expect(await rows.count()).toBe(18);
  });

  it('slides a row shut after either of its options is tapped', async () => {
    const page = await app.open('/slid-list');
    const row = visiblePage(page).locator('ion-item-sliding').first();
    await row.evaluate((r) => Promise.all(r.getAnimations().map((a) => a.finished)));
    // Both rounds use the same row, so it must survive "Favorite" and open again for "Remove".
    for (const option of ['Favorite', 'Remove']) {
      // The framework keeps a closing row's pointer guard for a moment after it has shut.
      await expect.poll(() => row.evaluate((r) => r.classList.contains('item-sliding-closing'))).toBe(false);
      await row.evaluate((r: HTMLIonItemSlidingElement) => r.open('end'));
      // The row must be seen open before the tap; otherwise the closing check for 0 could pass on
      // a row that never moved.
      await expect.poll(() => row.evaluate((r: HTMLIonItemSlidingElement) => r.getOpenAmount())).not.toBe(0);
      await row.locator('ion-item-option', { hasText: option }).click();
      await expect.poll(() => row.evaluate((r: HTMLIonItemSlidingElement) => r.getOpenAmount())).toBe(0);
    }
  });

  it('uncovers the options by keyboard, names them while shown, and hands focus back when they close', async () => {
    const page = await app.open('/slid-list');
    const row = visiblePage(page).locator('ion-item-sliding').first();
    await row.evaluate((r) => Promise.all(r.getAnimations().map((a) => a.finished)));
    const name = (await row.locator('h3').textContent())!.trim();
    const toggle = row.getByRole('button', { name: `Options for ${name}` });
    // Role queries skip elements hidden from assistive technology, so this counts options a screen
    // reader can reach, not those merely in the DOM. The anchors keep the "Options for …" button
    // out.
    const shown = () => row.getByRole('button', { name: /^(favorite|remove)$/i }).count();
    expect(await shown()).toBe(0);
    await toggle.focus();
    await page.keyboard.press('Enter');
    await expect.poll(shown).toBe(2);
    // The options follow their button in the tab order.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.closest('ion-item-option')?.textContent?.trim())).toBe('Favorite');
    await page.keyboard.press('Enter');
    await expect.poll(shown).toBe(0);
    // The key presses below go to whatever has focus, so they rely on the button having it back.
    expect(await toggle.evaluate((t) => t === document.activeElement)).toBe(true);
    // The same button covers them again, and Escape does too.
    await page.keyboard.press('Enter');
    await expect.poll(shown).toBe(2);
    await page.keyboard.press('Enter');
    await expect.poll(shown).toBe(0);
    await page.keyboard.press('Enter');
    await expect.poll(shown).toBe(2);
    // Moves focus off the button, so Escape is tried from further along the tab order.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Escape');
    await expect.poll(shown).toBe(0);
    expect(await visiblePage(page).locator('ion-item-sliding').count()).toBe(18);
  });
});
