import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { useApp, visiblePage } from './harness';

const app = useApp();

/** The catalogue animation each element carries: its name, delay and iteration count. */
const animations = (elements: Locator) =>
  elements.evaluateAll((els) =>
    els.map((el) => {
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
    expect(running[17]).toEqual(['slide-in-fwd-right', 3600, 1]);
    expect(await rows.first().locator('h3').textContent()).toBeTruthy();
    const thumb = await rows.first().locator('ion-thumbnail').evaluate((t) => [t.getBoundingClientRect().width, getComputedStyle(t).paddingTop]);
    expect(thumb).toEqual([70, '5px']);
    // The first row is in place after 0.6 s; the last still waits until 3.6 s.
    await rows.first().evaluate((r) => Promise.all(r.getAnimations().map((a) => a.finished)));
    await rows.first().evaluate((r: HTMLIonItemSlidingElement) => r.open('end'));
    const options = rows.first().locator('ion-item-option');
    await expect.poll(() => options.first().isVisible()).toBe(true);
    expect((await options.allTextContents()).map((t) => t.trim())).toEqual(['Favorite', 'Remove']);
    expect(await options.evaluateAll((os) => os.map((o) => o.getAttribute('color')))).toEqual(['success', 'danger']);
    const lastWaiting = await rows.last().evaluate((r) => r.getAnimations()[0]?.playState);
    expect(lastWaiting).toBe('running');
    await options.last().click();
    await page.waitForTimeout(200);
    expect(await rows.count()).toBe(18);
  });
});
