/*
 * Checks the screen with two steppers, "Nums" and "Pages Nums", by touch, mouse, keyboard and a
 * held button, then its layout and accessibility. The helpers find each control by role and
 * accessible name, so a changed label breaks them on purpose or not. Tests start from a freshly
 * opened screen with 5 and 2 on show, and the expected numbers are counted from there. Shown
 * numbers are mostly read straight after an action, while the disabled state is polled because it
 * is drawn later.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { currentTitle, useApp, visiblePage } from './harness';
import { violations } from './axe';

const app = useApp();

/**
 * `exact` matters here and in the two helpers below: "Nums" is also part of "Pages Nums" and would
 * otherwise match both steppers.
 */
const number = (page: Page, label: string) => visiblePage(page).getByRole('spinbutton', { name: label, exact: true });
const minus = (page: Page, label: string) => visiblePage(page).getByRole('button', { name: `Decrease ${label}`, exact: true });
const plus = (page: Page, label: string) => visiblePage(page).getByRole('button', { name: `Increase ${label}`, exact: true });
const shown = async (page: Page, label: string) => (await number(page, label).textContent())?.trim();

// Ionic draws a button's inner element a frame after its disabled prop changes, so its disabled
// state is polled; and a focus call on a still-disabled button is dropped: try again until the
// button holds focus.
async function focusOn(button: Locator) {
  await expect
    .poll(() =>
      button.evaluate((el: HTMLElement) => {
        el.focus();
        // True when focus is on the element itself or on anything inside it, so it does not matter
        // which of the two took it.
        return el.matches(':focus-within');
      }),
    )
    .toBe(true);
}

async function open(path = '/stepper') {
  const page = await app.open(path);
  // The helpers that read once, such as `isDisabled` or `allTextContents`, need the steppers to be
  // drawn already.
  await number(page, 'Nums').waitFor();
  return page;
}

describe('stepper screen', () => {
  it('shows "Nums" at 5 with plus disabled; four taps on minus bring it to 1, where minus is disabled', async () => {
    const page = await open();
    expect(await currentTitle(page)).toBe('stepper');
    expect(await visiblePage(page).locator('ion-item ion-label').allTextContents()).toEqual(['Nums', 'Pages Nums']);
    expect(await shown(page, 'Nums')).toBe('5');
    await expect.poll(() => plus(page, 'Nums').isDisabled()).toBe(true);
    for (const expected of ['4', '3', '2', '1']) {
      await minus(page, 'Nums').tap();
      expect(await shown(page, 'Nums')).toBe(expected);
    }
    expect(await number(page, 'Nums').getAttribute('aria-valuenow')).toBe('1');
    await expect.poll(() => minus(page, 'Nums').isDisabled()).toBe(true);
    await expect.poll(() => plus(page, 'Nums').isDisabled()).toBe(false);
    // A tap on a disabled button changes nothing.
    await minus(page, 'Nums').click({ force: true });
    expect(await shown(page, 'Nums')).toBe('1');
    expect(await shown(page, 'Pages Nums')).toBe('2');
  });

  it('moves "Pages Nums" between 1 and 10 by mouse, keeping the number it shows', async () => {
    const page = await open();
    // Eight clicks from the starting 2, each checked: 3, 4, up to 10.
    for (let n = 3; n <= 10; n++) {
      await plus(page, 'Pages Nums').click();
      expect(await shown(page, 'Pages Nums')).toBe(String(n));
    }
    await expect.poll(() => plus(page, 'Pages Nums').isDisabled()).toBe(true);
    // Here `n` only counts: nine clicks take 10 down to 1.
    for (let n = 9; n >= 1; n--) await minus(page, 'Pages Nums').click();
    expect(await shown(page, 'Pages Nums')).toBe('1');
    await expect.poll(() => minus(page, 'Pages Nums').isDisabled()).toBe(true);
  });

  it('steps by keyboard: arrows and Home/End on the number, Enter and Space on the buttons, focus kept at a limit', async () => {
    const page = await open();
    await number(page, 'Pages Nums').focus();
    await page.keyboard.press('ArrowUp');
    expect(await shown(page, 'Pages Nums')).toBe('3');
    await page.keyboard.press('End');
    expect(await shown(page, 'Pages Nums')).toBe('10');
    await page.keyboard.press('Home');
    expect(await shown(page, 'Pages Nums')).toBe('1');

    await focusOn(minus(page, 'Nums'));
    await page.keyboard.press('Enter');
    // Enter and Space each step once, 5 to 4 to 3.
    await page.keyboard.press('Space');
    expect(await shown(page, 'Nums')).toBe('3');
    await focusOn(plus(page, 'Nums'));
    await page.keyboard.press('Enter');
    // The second press reaches 5, the upper limit, and so disables the button that holds the
    // focus.
    await page.keyboard.press('Enter');
    expect(await shown(page, 'Nums')).toBe('5');
    // Plus turned disabled under focus: focus went to the number, where the keys still work.
    await expect.poll(() => number(page, 'Nums').evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.press('ArrowDown');
    expect(await shown(page, 'Nums')).toBe('4');
  });

  it('repeats while a button is held down and stops at the limit; letting go adds nothing', async () => {
    // The clock is installed through `prepare`, not after `open`, so that the app's own timers
    // come under it from the start. For this reason the test does not use the local `open`.
    const page = await app.open('/stepper', { prepare: (p) => p.clock.install() });
    await page.clock.runFor(2000);
    await number(page, 'Pages Nums').waitFor();
    const box = (await plus(page, 'Pages Nums').boundingBox())!;
    // Mouse presses land wherever the pointer is, so it is moved to the button's centre first; the
    // second press further down relies on the button still being there.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.clock.runFor(400);
    // After 400 ms of holding there is still no step.
    expect(await shown(page, 'Pages Nums')).toBe('2');
    await page.clock.runFor(250);
    // By 650 ms in all, 400 + 250, two steps have been made: 2 to 4.
    expect(await shown(page, 'Pages Nums')).toBe('4');
    await page.mouse.up();
    await page.clock.runFor(1000);
    // Neither the release nor the second after it adds a step, so the repeat has stopped and the
    // closing click is not counted on top.
    expect(await shown(page, 'Pages Nums')).toBe('4');
    await page.mouse.down();
    await page.clock.runFor(3000);
    await page.mouse.up();
    // Three seconds allow more than the six steps from 4 to 10, so this shows the hold ending at
    // the limit.
    expect(await shown(page, 'Pages Nums')).toBe('10');
    await expect.poll(() => plus(page, 'Pages Nums').isDisabled()).toBe(true);
  });

  it('opens again from the "List" launcher at 5 and 2 after the user has moved both', async () => {
    const page = await app.open('/tabs/tab3');
    const launcher = page.locator('ion-button', { hasText: /^\s*Stepper\s*$/ });
    await launcher.click();
    await number(page, 'Nums').waitFor();
    await minus(page, 'Nums').click();
    await plus(page, 'Pages Nums').click();
    expect([await shown(page, 'Nums'), await shown(page, 'Pages Nums')]).toEqual(['4', '3']);
    await visiblePage(page).locator('ion-back-button').click();
    await expect.poll(() => currentTitle(page)).toBe('List');
    await launcher.click();
    await expect.poll(() => currentTitle(page)).toBe('stepper');
    // Fresh values and not the 4 and 3 left behind: the screen keeps nothing from its earlier
    // visit.
    await expect.poll(async () => [await shown(page, 'Nums'), await shown(page, 'Pages Nums')]).toEqual(['5', '2']);
  });

  it('takes the width of its content at the end of its row, in both platform looks', async () => {
    for (const mode of ['md', 'ios']) {
      const page = await open(`/stepper?ionic:mode=${mode}`);
      for (const label of ['Nums', 'Pages Nums']) {
        // "Nums" matches both rows, and `first()` picks the upper one; "Pages Nums" matches only
        // its own.
        const row = visiblePage(page).locator('ion-item').filter({ hasText: label }).first();
        const stepper = row.locator('.kit-stepper');
        const [rowBox, box, numberBox] = await Promise.all([row.boundingBox(), stepper.boundingBox(), number(page, label).boundingBox()]);
        expect(box!.width).toBeLessThan(rowBox!.width / 2);
        // The stepper's right edge must lie within 40 pixels of the row's: for a row from 0 to
        // 400, beyond 360.
        expect(box!.x + box!.width).toBeGreaterThan(rowBox!.x + rowBox!.width - 40);
        expect(numberBox!.width).toBeGreaterThan(0);
        expect(box!.height).toBeGreaterThanOrEqual(40);
      }
    }
  });

  it('keeps its buttons in place as "Pages Nums" reaches 10, lined up with the stepper above', async () => {
    const page = await open();
    // Rounded, so that fractions of a pixel do not count as a shift.
    const x = async (label: string) => Math.round((await minus(page, label).boundingBox())!.x);
    const before = [await x('Nums'), await x('Pages Nums')];
    expect(before[0]).toBe(before[1]);
    await number(page, 'Pages Nums').focus();
    // Going from 2 to 10 adds a digit; a number box that grew with it would push the minus button
    // to the left.
    await page.keyboard.press('End');
    expect(await shown(page, 'Pages Nums')).toBe('10');
    expect([await x('Nums'), await x('Pages Nums')]).toEqual(before);
  });

  it('has no WCAG A or AA violations', async () => {
    const page = await open();
    expect(await violations(page)).toEqual([]);
  });
});
