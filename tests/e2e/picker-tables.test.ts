// The pickers against the written-out tables: the size of every tree as its wheels show it, and
// every key a wheel takes.
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { useApp } from './harness';
import { TREE_SIZES, WHEEL_KEYS } from './expected';
import { openScreen } from './waits';
import { openTree, wheels } from './picker-rows';

const app = useApp();

/** How many options a wheel holds. */
const size = async (wheel: Locator) => Number(await wheel.getAttribute('aria-valuemax')) + 1;

const ROWS: Record<string, [path: string, row: string, nth: number]> = {
  China: ['/city-picker', 'Cn City', 0],
  US: ['/city-picker', 'Us City', 0],
  Korea: ['/city-picker', 'Kr City', 0],
  Iran: ['/city-picker', 'IranCity', 0],
  world: ['/world-picker', 'World', 0],
  'single list': ['/select-picker', 'Single', 0],
  sample: ['/select-picker', 'Multiple', 0],
  seasons: ['/select-picker', 'Multiple', 1],
};

describe('the trees in the pickers', () => {
  it.each(TREE_SIZES)('the %s tree (%s) shows its options of the first two levels', async (tree, _file, levels) => {
    const [path, text, nth] = ROWS[tree];
    const page = await openScreen(app, path);
    await openTree(page, text, nth);
    const first = wheels(page).first();
    expect(await size(first)).toBe(levels[0]);
    if (levels.length < 2) return;
    // Each option of the first column in turn, adding up the options the second shows for it.
    await first.focus();
    await page.keyboard.press('Home');
    let second = 0;
    for (let at = 0; at < levels[0]; at++) {
      if (at) await page.keyboard.press('ArrowDown');
      await expect.poll(() => first.getAttribute('aria-valuenow')).toBe(String(at));
      const next = wheels(page).nth(1);
      // An option with no children (a city without districts) leaves no second column.
      second += (await wheels(page).count()) > 1 ? await size(next) : 0;
    }
    expect(second).toBe(levels[1]);
  });
});

describe('the keys of a wheel', () => {
  it.each(WHEEL_KEYS)('%s moves the wheel from option %i to option %i (-1: the last)', async (key, from, to) => {
    const page = await openScreen(app, '/city-picker');
    await openTree(page, 'Us City', 0);
    const wheel = wheels(page).first();
    const last = (await size(wheel)) - 1;
    await wheel.focus();
    await page.keyboard.press('Home');
    for (let step = 0; step < from; step++) await page.keyboard.press('ArrowDown');
    await expect.poll(() => wheel.getAttribute('aria-valuenow')).toBe(String(from));
    await page.keyboard.press(key);
    await expect.poll(() => wheel.getAttribute('aria-valuenow')).toBe(String(to === -1 ? last : to));
  });
});
