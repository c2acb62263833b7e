/*
 * Works the wheels of the picker dialog with mouse, touch and keyboard, then checks the slide of
 * the side menu's accordion. The gesture tests go through openSingle, which returns once the
 * options are loaded and the sheet stands still, since they aim at coordinates measured from the
 * wheel's box. Results are read from the wheel's ARIA values: aria-valuenow for the position and
 * aria-valuetext for the label. The accordion test instead records calls to Element.animate inside
 * the page and compares them afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp, visiblePage } from './harness';
import { openTree } from './picker-rows';

const app = useApp();

const dialog = (page: Page) => page.getByRole('dialog');
const wheel = (page: Page, k: number) => dialog(page).getByRole('slider').nth(k);

/**
 * Opens the first row's picker through openTree, which closes and reopens it until it holds
 * options. The returned row lets a caller check its value and focus after the dialog has gone.
 */
async function openSingle(page: Page) {
  const row = visiblePage(page).locator('.kit-list-row').first();
  await openTree(page, 'Single');
  await expect.poll(() => wheel(page, 0).getAttribute('aria-valuetext')).toBe('Alabama');
  // Gestures aim at where the wheel stands once the sheet has slid in.
  await expect.poll(() => dialog(page).evaluate((d) => d.getAnimations().length)).toBe(0);
  return row;
}

describe('picker input', () => {
  it('turns a wheel by mouse drag, by the mouse wheel and by tapping an option', async () => {
    const page = await app.open('/select-picker');
    await openSingle(page);
    const box = (await wheel(page, 0).boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten moves of 10 px carry the pointer 100 px up from the wheel's middle. Moving in steps
    // gives the page a series of move events, as a real drag does.
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, y - step * 10);
    await page.mouse.up();
    await expect.poll(() => wheel(page, 0).getAttribute('aria-valuenow')).not.toBe('0');
    const dragged = Number(await wheel(page, 0).getAttribute('aria-valuenow'));

    // The mouse wheel acts where the pointer was left, 100 px above the middle, because this call
    // takes no position of its own.
    await page.mouse.wheel(0, 400);
    await expect.poll(async () => Number(await wheel(page, 0).getAttribute('aria-valuenow'))).toBeGreaterThan(dragged);

    const next = dialog(page).locator('.kit-wheel-option:not(.kit-wheel-selected)').last();
    // The label is read before the click: once the option is selected, the locator leaves it out
    // and would find another one.
    const label = (await next.textContent())?.trim();
    await next.click();
    await expect.poll(() => wheel(page, 0).getAttribute('aria-valuetext')).toBe(label);
  });

  it('turns a wheel by a touch flick, gliding on past where the finger let go', async () => {
    const page = await app.open('/select-picker');
    await openSingle(page);
    const box = (await wheel(page, 0).boundingBox())!;
    const x = box.x + box.width / 2;
    // Starting 10 px above the lower edge leaves room for the upward flick.
    const y = box.y + box.height - 10;
    const cdp = await page.context().newCDPSession(page);
    // Each event carries the time the finger was there, 8 ms apart, so the flick's speed does
    // not depend on how quickly a busy machine delivers the events.
    const start = Date.now() / 1000;
    // Leaving out the position sends an empty list of touch points, which is how a touchEnd says
    // the finger has lifted. Each step adds 8 ms, so moves of 12 px make a speed of 1.5 px per ms.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', step: number, at?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: at === undefined ? [] : [{ x, y: at, id: 1 }],
        timestamp: start + step * 0.008,
      });
    await touch('touchStart', 0, y);
    for (let step = 1; step <= 6; step++) await touch('touchMove', step, y - step * 12);
    await touch('touchEnd', 7);
    // The finger moved 72 px, two rows; the flick carries the wheel on further.
    await expect.poll(async () => Number(await wheel(page, 0).getAttribute('aria-valuenow'))).toBeGreaterThan(2);
  });

  it('is a modal dialog: Escape dismisses it and hands focus back to its row', async () => {
    const page = await app.open('/select-picker');
    const row = await openSingle(page);
    await expect.poll(() => wheel(page, 0).evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await dialog(page).getAttribute('aria-modal')).toBe('true');
    // End turns the wheel away from its first option, so the missing row value below shows that
    // Escape discards a changed pick too.
    await page.keyboard.press('End');
    await page.keyboard.press('Escape');
    await dialog(page).waitFor({ state: 'detached' });
    expect(await row.locator('.kit-list-row-value').count()).toBe(0);
    expect(await row.locator('button').evaluate((el) => el === document.activeElement)).toBe(true);
  });

  it('opens from the keyboard and keeps Tab inside the dialog', async () => {
    const page = await app.open('/select-picker');
    const button = visiblePage(page).locator('.kit-list-row button').nth(1);
    await button.focus();
    await page.keyboard.press('Enter');
    await dialog(page).waitFor();
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      // Checking after each press catches focus that leaves the dialog and comes back on a later
      // Tab.
      expect(await dialog(page).evaluate((d) => d.contains(document.activeElement))).toBe(true);
    }
    await dialog(page).getByRole('button', { name: 'Ok', exact: true }).focus();
    await page.keyboard.press('Enter');
    await dialog(page).waitFor({ state: 'detached' });
    expect(await visiblePage(page).locator('.kit-list-row').nth(1).locator('.kit-list-row-value').textContent()).toBe(
      '01,01-01,01-01-01',
    );
  });
});

describe('menu accordion motion', () => {
  it('slides a panel open over 200 ms', async () => {
    const page = await app.open('/', { size: { width: 1280, height: 800 } });
    const header = page.locator('ion-menu .kit-accordion-header').nth(2);
    await header.waitFor();
    // Record the slides as they start, however soon they end.
    await page.evaluate(() => {
      const seen: unknown[] = [];
      // The list is kept on window so that a later evaluate call, which shares no variables with
      // this one, can read it.
      (window as unknown as { slides: unknown[] }).slides = seen;
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (this: Element, frames, options) {
        if (this.classList.contains('kit-accordion-body')) seen.push([frames, options]);
        // The original method still runs, with the element as its this, so the panels really slide
        // while being recorded.
        return animate.call(this, frames, options);
      };
    });
    // In accordion mode the open first panel closes as the third opens; then the third closes.
    await header.click();
    await header.click();
    const slides = await page.evaluate(() => (window as unknown as { slides: [Keyframe[], KeyframeAnimationOptions][] }).slides);
    // Matches a whole, non-zero pixel height, since the panel's full height depends on its
    // contents. A value of 0px does not match.
    const full = expect.stringMatching(/^[1-9]\d*px$/);
    expect(slides.map(([frames, options]) => [frames[0].height, frames[1].height, options.duration])).toEqual([
      [full, '0px', 200],
      ['0px', full, 200],
      [full, '0px', 200],
    ]);
  });
});
