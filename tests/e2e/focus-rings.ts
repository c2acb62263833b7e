// A keyboard user's walk through every screen on a phone, in both palettes: every Tab stop shows
// a ring that changes the picture by 3:1 or more, in the frame the focus arrives in. The screens
// are split over four files, two per palette, so that they run side by side.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ROUTES } from './expected';
import { ringOfFocused, type Stop } from './focus-ring';
import { animationsEnded, currentTitle, useApp, visiblePage } from './harness';

/** Every screen of the app: its path and the title in its header. */
const SCREENS = ROUTES.map(({ path, title }): [string, string] => [path, title]);
/** Where the screens are cut in two: the launchers, pickers, animations and first lists before. */
const HALF = SCREENS.findIndex(([path]) => path === '/full-img-list');

/** A share of the line round a control that a ring of 2 px or more, drawn all round, reaches. */
const RING = 0.75;
/** More stops than any screen has: a walk that has not come round by then is cut short. */
const MOST_STOPS = 60;

/** Tabs from the top of the page until the focus comes back to its first stop, measuring each. */
async function walk(page: Page): Promise<Stop[]> {
  const stops: Stop[] = [];
  let first: string | undefined;
  for (let i = 0; i < MOST_STOPS; i++) {
    await page.keyboard.press('Tab');
    let stop = await ringOfFocused(page);
    if (!stop) continue;
    if (stop.id === first) break;
    first ??= stop.id;
    // Once more where the ring looked faint: on a busy machine a frame can come late. A ring
    // that fades in is as faint the second time, two frames after the focus came back.
    if (stop.share < RING) stop = (await ringOfFocused(page)) ?? stop;
    stops.push({ name: stop.name, share: Math.round(stop.share * 100) / 100 });
  }
  return stops;
}

const faint = (stops: Stop[]) => stops.filter((s) => s.share < RING);

/**
 * Waits until the app is ready for the keyboard: the framework marks a keyboard focus once its
 * app element has loaded and the page has then been idle, as it is long before a person's first
 * key press.
 */
async function readyForKeys(page: Page): Promise<void> {
  await page.locator('ion-app.hydrated').waitFor({ state: 'attached' });
  await animationsEnded(page);
  await page.evaluate(() => new Promise((done) => requestIdleCallback(() => requestIdleCallback(done))));
}

/**
 * The ring checks of one palette: the first half of the screens, or the second half with the
 * layers that open over a screen.
 */
export function ringTests(colorScheme: 'light' | 'dark', half: 1 | 2): void {
  const app = useApp();

  describe(`every Tab stop on a phone shows its ring (${colorScheme})`, () => {
    it.each(half === 1 ? SCREENS.slice(0, HALF) : SCREENS.slice(HALF))('on %s', async (path, title) => {
      const page = await app.open(path, { prepare: (p) => p.emulateMedia({ colorScheme }) });
      expect(await currentTitle(page)).toBe(title);
      await readyForKeys(page);
      const stops = await walk(page);
      expect(stops.length).toBeGreaterThan(0);
      expect(faint(stops)).toEqual([]);
    });

    if (half === 1) return;

    it.each([
      ['an alert of the screen framework', '/alert-default', 'Confirm Alert'],
      ['a prompt of the kit', '/alert-modal', 'Login Alert'],
      ['an alert of the kit', '/alert-modal', 'Custom Button'],
      ['the popup sheet', '/alert-modal', 'Popup'],
      ['the drop-down menu', '/menu', 'Menu'],
    ])('in %s', async (_layer, path, opener) => {
      const page = await app.open(path, { prepare: (p) => p.emulateMedia({ colorScheme }) });
      await currentTitle(page);
      await readyForKeys(page);
      await visiblePage(page).getByRole('button', { name: opener, exact: true }).click();
      await page.locator('[role="dialog"], [role="alertdialog"], ion-alert, [role="listbox"]').first().waitFor();
      await animationsEnded(page);
      const stops = await walk(page);
      expect(stops.length).toBeGreaterThan(0);
      expect(faint(stops)).toEqual([]);
    });

    it('in an open popup picker', async () => {
      const page = await app.open('/city-picker', { prepare: (p) => p.emulateMedia({ colorScheme }) });
      await currentTitle(page);
      await readyForKeys(page);
      await visiblePage(page).locator('.kit-list-row').first().click();
      await page.getByRole('dialog').locator('[role="slider"]').first().waitFor();
      await animationsEnded(page);
      const stops = await walk(page);
      expect(stops.length).toBeGreaterThan(0);
      expect(faint(stops)).toEqual([]);
    });
  });
}
