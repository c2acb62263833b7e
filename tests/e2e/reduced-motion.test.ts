/*
 * Checks that with reduced motion requested, entrance animations are already at their end when a
 * screen appears, while animations asked for by a tap still play. The preference is set in
 * `prepare`, and `animated` then takes one snapshot of every marked element for comparison.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp, visiblePage } from './harness';

const app = useApp();
const lessMotion = { prepare: (p: Page) => p.emulateMedia({ reducedMotion: 'reduce' }) };

/** Every animated element of the screen: its animation's state, and whether it is drawn at rest. */
const animated = (page: Page) =>
  visiblePage(page)
    .locator('[data-animation]')
    .evaluateAll((els) =>
      els.map((el) => {
        // `getAnimations()` lists a finished animation only while its fill still holds the end
        // state. An identity matrix counts as rest because an animated transform is reported as a
        // matrix, not as `none`.
        const style = getComputedStyle(el);
        return {
          states: el.getAnimations().map((a) => a.playState),
          atRest: style.opacity === '1' && (style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)'),
        };
      }),
    );

/**
 * Exactly one animation per element is expected; an element with none, or with two, does not
 * match.
 */
const settled = { states: ['finished'], atRest: true };

describe('entrances under reduced motion', () => {
  it.each([
    ['/animation-entrance', 11],
    ['/animation-img', 18],
    ['/animation-one', 18],
    ['/full-img-list', 5],
    ['/slid-list', 18],
    ['/pagination-one', 4],
    ['/animation-basic', 1],
  ])('%s shows its %i animated elements in their end state at once', async (path, count) => {
    const page = await app.open(path, lessMotion);
    await expect.poll(() => visiblePage(page).locator('[data-animation]').count()).toBe(count);
    // The count is polled but the states are read once, so an entrance still playing shows up as
    // "running" and fails.
    expect(await animated(page)).toEqual(Array.from({ length: count }, () => settled));
  });

  it('shows a new page of cards at once too', async () => {
    const page = await app.open('/pagination-one', lessMotion);
    await expect.poll(() => visiblePage(page).locator('[data-animation]').count()).toBe(4);
    const first = () => visiblePage(page).locator('[data-animation] img').first().getAttribute('src');
    const pageOne = await first();
    await visiblePage(page).getByRole('button', { name: /next/i }).click();
    // A changed first picture means the new cards are in place; without this wait the old, settled
    // ones could be measured.
    await expect.poll(first).not.toBe(pageOne);
    expect(await animated(page)).toEqual(Array.from({ length: 4 }, () => settled));
  });

  it.each([
    ['/animation-basic', 'rotate', 1],
    ['/animation-entrance', 'rotate', 11],
    ['/animation-img', 'pull', 18],
    ['/animation-one', 'bounce', 18],
  ])('%s still plays the animation a tap on "%s" asks for', async (path, button, count) => {
    const page = await app.open(path, lessMotion);
    await expect.poll(() => visiblePage(page).locator('[data-animation]').count()).toBe(count);
    await visiblePage(page).locator('ion-button', { hasText: new RegExp(`^\\s*${button}\\s*$`) }).click();
    // Read once right after the tap, while the animation is still under way. Joining the states
    // makes an element with no animation an empty string, which fails.
    const states = (await animated(page)).map((a) => a.states.join());
    expect(states).toEqual(Array.from({ length: count }, () => 'running'));
  });
});
