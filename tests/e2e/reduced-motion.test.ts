/*
 * Opens screens with reduced motion emulated and checks what still moves. The first group reads
 * the animation states of marked elements through animated and compares them with settled, or with
 * "running" after a tap that asks for an animation. The second group looks at the shell:
 * longestAnimation samples the whole document's animations on every frame while an action runs,
 * and the tests put a limit on the longest one seen.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { menuButton, useApp, visiblePage } from './harness';

const app = useApp();
/**
 * Set through prepare, since emulating it after open could come too late for entrances that play
 * as the screen appears.
 */
const lessMotion = { prepare: (p: Page) => p.emulateMedia({ reducedMotion: 'reduce' }) };

/** Every animated element of the screen: its animation's state, and whether it is drawn at rest. */
const animated = (page: Page) =>
  visiblePage(page)
    .locator('[data-animation]')
    .evaluateAll((els) =>
      els.map((el) => {
        // Computed style includes what a finished animation still holds in place, so this is the
        // look the user gets.
        const style = getComputedStyle(el);
        // An end state such as a zero shift computes to the identity matrix and not to "none", so
        // both spellings count as untransformed.
        return {
          states: el.getAnimations().map((a) => a.playState),
          atRest: style.opacity === '1' && (style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)'),
        };
      }),
    );

/**
 * Exactly one animation, already finished. An element with no animation gives an empty list and
 * fails too. getAnimations lists a finished animation only while it still holds its end state.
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
    // Read once and not polled: retries would give an entrance that is still playing time to
    // finish and pass.
    expect(await animated(page)).toEqual(Array.from({ length: count }, () => settled));
  });

  it('shows a new page of cards at once too', async () => {
    const page = await app.open('/pagination-one', lessMotion);
    await expect.poll(() => visiblePage(page).locator('[data-animation]').count()).toBe(4);
    const first = () => visiblePage(page).locator('[data-animation] img').first().getAttribute('src');
    const pageOne = await first();
    await visiblePage(page).getByRole('button', { name: /next/i }).click();
    // The picture's address tells the new cards from the old; the count cannot, as it is 4 before
    // and after.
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
    // Joined, a single running animation reads "running", while two would read "running,running"
    // and fail the comparison.
    const states = (await animated(page)).map((a) => a.states.join());
    expect(states).toEqual(Array.from({ length: count }, () => 'running'));
  });
});

describe('the shell under reduced motion', () => {
  /** The longest animation the page plays from now until the next frame after `run`, in ms. */
  async function longestAnimation(page: Page, run: () => Promise<unknown>): Promise<number> {
    // The sampling loop lives in the page and starts before the action, because a short animation
    // could begin and end between two calls from the test.
    await page.evaluate(() => {
      const seen: number[] = [];
      // Kept on window so that the separate evaluate call after the action can read it.
      (window as unknown as { seen: number[] }).seen = seen;
      const look = () => {
        for (const a of document.getAnimations()) {
          // The end time includes delays and repeats. Endless animations are skipped, as their
          // Infinity would swamp the maximum.
          const end = a.effect?.getComputedTiming().endTime;
          if (typeof end === 'number' && Number.isFinite(end) && a.effect?.getComputedTiming().iterations !== Infinity) seen.push(end);
        }
        requestAnimationFrame(look);
      };
      look();
    });
    await run();
    // The leading 0 gives a page without animations the answer 0; Math.max of nothing is
    // -Infinity.
    return page.evaluate(() => Math.max(0, ...(window as unknown as { seen: number[] }).seen));
  }

  it('changes screens by a short cross-fade, with no slide', async () => {
    const page = await app.open('/tabs/home', lessMotion);
    await visiblePage(page).locator('.launcher ion-button').first().waitFor();
    const longest = await longestAnimation(page, async () => {
      await visiblePage(page).locator('.launcher ion-button', { hasText: /^\s*City Picker\s*$/ }).click();
      await expect.poll(() => page.locator('#main-content > .app-page').count()).toBe(1);
      await expect.poll(() => new URL(page.url()).pathname).toBe('/city-picker');
    });
    // Leaves room for a fade of up to 150 ms. The menu test below allows 0, so there any animation
    // with a length fails.
    expect(longest).toBeLessThanOrEqual(150);
    // Nothing of the entering screen moves: no transform on its page at any point.
    expect(await visiblePage(page).locator('.ion-page').evaluate((el) => getComputedStyle(el).transform)).toBe('none');
  });

  it('opens the side menu on a phone at once, with no slide', async () => {
    const page = await app.open('/tabs/home', lessMotion);
    const button = menuButton(page);
    await button.waitFor();
    const longest = await longestAnimation(page, async () => {
      await button.click();
      await expect.poll(() => page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(true);
    });
    expect(longest).toBe(0);
  });
});
