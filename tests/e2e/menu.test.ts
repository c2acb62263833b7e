/*
 * Drives the menu screen in a browser through its drop-down: what is drawn, which options are
 * ticked, what is logged, and how it closes by tap, click or key. The locators at the top look
 * inside the visible page, and each test opens the screen afresh through the shared app, so no
 * ticks carry over from one test to the next. The drop-down and its dim layer are absent from the
 * document while closed, which is why a count of zero is the sign of closing. Waiting is done by
 * polling wherever a change may come a little later.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { WIDE, animationsEnded, currentTitle, useApp, visiblePage } from './harness';
import { violations } from './axe';

const app = useApp();

const toggle = (page: Page) => visiblePage(page).getByRole('button', { name: 'Menu', exact: true });
const menu = (page: Page) => visiblePage(page).locator('.kit-menu');
const mask = (page: Page) => visiblePage(page).locator('.menu-page-mask');
const groups = (page: Page) => visiblePage(page).getByRole('listbox', { name: 'Menu', exact: true }).getByRole('option');
/**
 * The options carry the same role as the groups, so they are found through their own container; by
 * role alone the two lists would mix.
 */
const options = (page: Page) => menu(page).locator('.kit-menu-options [role="option"]');
/**
 * Matches any option whose text contains the label, ignoring case, so a label must not be part of
 * another one in the same group.
 */
const option = (page: Page, label: string) => options(page).filter({ hasText: label });
/** The ticked options of the group shown, by label. */
const ticked = (page: Page) => menu(page).locator('.kit-menu-options [role="option"][aria-selected="true"]').allTextContents().then((t) => t.map((s) => s.trim()));
/**
 * Call this before the action that logs, since earlier messages are not caught. The arguments are
 * fetched from the page asynchronously, so the returned array fills some time after the message:
 * poll its length before reading it. Each entry is the argument list of one call, so a call with
 * one argument gives a list of one.
 */
const logged = (page: Page) => {
  const lines: unknown[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'log') void Promise.all(msg.args().map((a) => a.jsonValue())).then((args) => lines.push(args));
  });
  return lines;
};

async function open(size?: { width: number; height: number }) {
  // Without a size, the second argument is undefined and the app's own default applies.
  const page = await app.open('/menu', size && { size });
  await toggle(page).waitFor();
  return page;
}

describe('menu screen', () => {
  it('shows only the header and the bar on entry; the bar title does nothing', async () => {
    const page = await open();
    expect(await currentTitle(page)).toBe('menu');
    // The two equal words are the title and the toggle, so any group or option name drawn in the
    // bar on entry would add a line and fail.
    expect((await visiblePage(page).locator('.kit-nav-bar').innerText()).split('\n').map((s) => s.trim()).filter(Boolean)).toEqual(['Menu', 'Menu']);
    expect(await toggle(page).getAttribute('aria-expanded')).toBe('false');
    await visiblePage(page).locator('.kit-nav-bar-title').click();
    expect(await menu(page).count()).toBe(0);
    expect(await mask(page).count()).toBe(0);
  });

  it('drops down group "1" with "3" and "4" ticked over the darkened content; tapping Menu again hides it', async () => {
    const page = await open();
    await toggle(page).tap();
    await menu(page).waitFor();
    expect(await toggle(page).getAttribute('aria-expanded')).toBe('true');
    expect((await groups(page).allTextContents()).map((s) => s.trim())).toEqual(['JavaScript', 'Google']);
    expect(await groups(page).first().getAttribute('aria-selected')).toBe('true');
    expect(await options(page).allTextContents().then((t) => t.map((s) => s.trim()))).toEqual(['Vue', 'Ionic', 'TypeScript', 'Angular', 'Reactive']);
    expect(await ticked(page)).toEqual(['TypeScript', 'Angular']);
    expect(await menu(page).locator('ion-button').allTextContents()).toEqual(['Cancel', 'OK']);

    // The layer covers the content below the bar and the menu, which stay bright.
    const [content, layer, bar, drop] = await Promise.all([
      visiblePage(page).locator('ion-content').boundingBox(),
      mask(page).boundingBox(),
      visiblePage(page).locator('.kit-nav-bar').boundingBox(),
      menu(page).boundingBox(),
    ]);
    // Both boxes are compared whole, position and size, so a layer that also covered the bar or
    // stopped short of the bottom would fail.
    expect(layer).toEqual(content);
    // With zero digits the two may differ by less than half a pixel, which leaves room for
    // fractional layout.
    expect(drop!.y).toBeCloseTo(bar!.y + bar!.height, 0);
    expect(drop!.width).toBe(content!.width);
    expect(await mask(page).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.4)');
    // Asks the browser which element is on top at a point 20 pixels below the menu's upper edge,
    // in the middle of the bar. Boxes alone cannot show this, because the layer and the menu
    // overlap there and the layer could be painted over the menu.
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.kit-menu, .kit-nav-bar, .menu-page-mask')?.className, [bar!.x + bar!.width / 2, drop!.y + 20]);
    expect(hit).toContain('kit-menu');

    await toggle(page).tap();
    expect(await menu(page).count()).toBe(0);
    // The dim layer fades out, then goes.
    await expect.poll(() => mask(page).count()).toBe(0);
  });

  it('keeps the box of option "2" of group "2" unticked; a tap on the layer closes', async () => {
    const page = await open();
    await toggle(page).tap();
    await groups(page).nth(1).tap();
    expect(await ticked(page)).toEqual([]);
    // Forced, because Playwright would otherwise wait for the disabled option to become enabled
    // and time out. The tap has to reach the option for the test to show that it is ignored.
    await option(page, 'Firebase').tap({ force: true });
    expect(await option(page, 'Firebase').getAttribute('aria-disabled')).toBe('true');
    expect(await ticked(page)).toEqual([]);
    // The same kind of tap on an enabled option does tick it, so the empty result before was not
    // just a missed tap.
    await option(page, 'Cloud').tap();
    expect(await ticked(page)).toEqual(['Cloud']);
    const box = (await mask(page).boundingBox())!;
    // Aims 20 pixels above the layer's lower edge, as its upper part lies under the menu.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height - 20);
    await expect.poll(() => menu(page).count()).toBe(0);
    await expect.poll(() => mask(page).count()).toBe(0);
  });

  it('darkens the gutters beside the reading column on a wide window too, and a click there closes', async () => {
    const page = await open(WIDE);
    await toggle(page).click();
    await menu(page).waitFor();
    const [content, layer, drop] = await Promise.all([
      visiblePage(page).locator('ion-content').boundingBox(),
      mask(page).boundingBox(),
      menu(page).boundingBox(),
    ]);
    expect(layer).toEqual(content);
    expect(drop!.width).toBeLessThan(content!.width);
    // Beside the column, below the bar: the layer, not the page.
    const [x, y] = [content!.x + (drop!.x - content!.x) / 2, drop!.y + 20];
    // The point is halfway across the left gutter: with the content at 0 and the menu at 200, x is
    // 100. It needs a menu narrower than the content, which the width check before it makes sure
    // of.
    expect(await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.className, [x, y])).toContain('menu-page-mask');
    await page.mouse.click(x, y);
    await expect.poll(() => menu(page).count()).toBe(0);
  });

  it('logs each change and the OK selection, and opens again from the preset after OK', async () => {
    const page = await open();
    const lines = logged(page);
    await toggle(page).tap();
    await option(page, 'Reactive').tap();
    expect(await ticked(page)).toEqual(['TypeScript', 'Angular', 'Reactive']);
    await menu(page).getByRole('button', { name: 'OK' }).tap();
    await expect.poll(() => menu(page).count()).toBe(0);
    await expect.poll(() => lines.length).toBe(2);
    // Two calls with one argument each, a pair of the group's id and the ids ticked in it: "3" and
    // "4" come from the preset and "5" is the option just tapped. The tap logs the first and OK
    // the second, with the same content.
    expect(lines).toEqual([[['1', ['3', '4', '5']]], [['1', ['3', '4', '5']]]]);
    await toggle(page).tap();
    // The confirmed "Reactive" is gone again: the screen does not keep the choice for the next
    // opening.
    expect(await ticked(page)).toEqual(['TypeScript', 'Angular']);
  });

  it('is driven by keyboard: arrows, Enter and Space choose and tick, Escape closes and focus returns to Menu', async () => {
    const page = await open();
    await toggle(page).focus();
    await page.keyboard.press('Enter');
    await menu(page).waitFor();
    // Opening by key must move focus to the first group before the arrows are pressed; otherwise
    // the key would go to the toggle.
    await expect.poll(() => groups(page).first().evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    expect(await groups(page).nth(1).getAttribute('aria-selected')).toBe('true');
    // Crosses from the groups to the first option of the group just chosen.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Space');
    expect(await ticked(page)).toEqual(['Map']);
    // Moves to the disabled second option, where Space must change nothing. Had focus stayed on
    // "Map", Space would have unticked it.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Space');
    expect(await ticked(page)).toEqual(['Map']);
    // Jumps to the last option, and Enter ticks it as Space does.
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    expect(await ticked(page)).toEqual(['Map', 'Document']);
    await page.keyboard.press('Escape');
    await expect.poll(() => menu(page).count()).toBe(0);
    expect(await toggle(page).evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await toggle(page).getAttribute('aria-expanded')).toBe('false');
  });

  it('is 480 pixels high on a window 800 high, and keeps that height when the window grows', async () => {
    const page = await open({ width: 390, height: 800 });
    // The window grows after the screen has opened but before the menu does. 480 is 60% of 800; a
    // height worked out anew at 1000 would be 600.
    await page.setViewportSize({ width: 390, height: 1000 });
    await toggle(page).tap();
    expect((await menu(page).boundingBox())!.height).toBe(480);
  });

  it('draws the bar and the menu in the theme colours, light and dark, in both platform looks', async () => {
    for (const [mode, scheme] of [['md', 'light'], ['ios', 'dark']] as const) {
      const page = await app.open(`/menu?ionic:mode=${mode}`, { prepare: (p) => p.emulateMedia({ colorScheme: scheme }) });
      await toggle(page).tap();
      await menu(page).waitFor();
      const seen = await visiblePage(page).evaluate((root) => {
        const style = (sel: string) => getComputedStyle(root.querySelector(sel)!);
        const probe = document.createElement('div');
        root.append(probe);
        // Resolves a theme variable to the rgb form that computed styles use, by setting it on a
        // probe element and reading it back; the raw value could be written in another notation
        // and would not compare. An undefined variable falls back to white.
        const colour = (v: string) => ((probe.style.color = `var(${v}, #fff)`), getComputedStyle(probe).color);
        // The drop-down is a raised surface, drawn from the theme's colour for one.
        const theme = [colour('--ion-color-primary'), colour('--ion-color-primary-contrast'), colour('--kit-color-surface-raised')];
        probe.remove();
        return { theme, drawn: [style('.kit-nav-bar').backgroundColor, style('.kit-nav-bar').color, style('.kit-menu').backgroundColor] };
      });
      expect(seen.drawn).toEqual(seen.theme);
      if (scheme === 'light') expect(seen.drawn[1]).toBe('rgb(255, 255, 255)');
      else expect(seen.drawn[2]).not.toBe('rgb(255, 255, 255)');
    }
  });

  it('has no WCAG A or AA violations with the menu open', async () => {
    const page = await open();
    await toggle(page).tap();
    await menu(page).waitFor();
    // Checked as it stands once open: mid-fade, its colours are still blending into the page's.
    await animationsEnded(page);
    expect(await violations(page)).toEqual([]);
  });
});
