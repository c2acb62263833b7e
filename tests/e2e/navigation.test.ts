// The screen shown always belongs to the address, after any mix of tabs, launchers, side-menu
// entries, the header's back button and the browser's back button. The seeded walks through all
// of these are in walk-phone.test.ts and walk-wide.test.ts.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, WIDE, menuButton, pressDeviceBack, useApp } from './harness';
import { SETTLE_MS, actions, browserBack, expectInStep, moves, path, top } from './walk';

const app = useApp();

describe('the shown screen follows the address', () => {
  it('shows the tab of the address after a launcher screen, a menu entry and back', async () => {
    const page = await app.open('/tabs/home', { size: { width: 1200, height: 800 } });
    // The actions are wrapped in functions so that none starts before the step ahead of it has run
    // and been checked.
    const steps: [string, () => Promise<unknown>][] = [
      ['tab Base Components', () => actions.tab(page, 'Base Components')],
      ['launch Badge', () => actions.launch(page, 'Badge')],
      ['back', () => actions.back(page)],
      ['tab Animation', () => actions.tab(page, 'Animation')],
      ['launch Animation Entrance', () => actions.launch(page, 'Animation Entrance')],
      ['menu Image / Menu', () => actions.entry(page, 'Image', 'Menu')],
      ['back', () => actions.back(page)],
      ['tab Base Components', () => actions.tab(page, 'Base Components')],
    ];
    for (const [step, run] of steps) {
      await moves(page, run);
      // Checking after each step, under the step's name, shows which move put screen and address
      // out of step; a check at the end could miss a fault that a later step hides.
      await expectInStep(page, step);
    }
    expect(path(page)).toBe('/tabs/base');
    // A tap where "Notice" sits opens the notice screen.
    await actions.launch(page, 'Notice');
    await expect.poll(() => path(page), { timeout: SETTLE_MS }).toBe('/notice');
    await expectInStep(page, 'launch Notice');
  });

  it('after a menu entry, the browser back button shows the tab set, and the same entry opens again', async () => {
    const page = await app.open('/tabs/home', { size: WIDE });
    await moves(page, () => actions.entry(page, 'Alert', 'Alert-Default'));
    await expectInStep(page, 'menu Alert-Default');
    await browserBack(page);
    // The path is pinned as well, because screen and address can agree with each other and still
    // both be the wrong ones.
    await expect.poll(() => path(page), { timeout: SETTLE_MS }).toBe('/tabs/home');
    await expectInStep(page, 'browser back');
    await actions.entry(page, 'Alert', 'Alert-Default');
    await expect.poll(() => path(page), { timeout: SETTLE_MS }).toBe('/alert-default');
    await expectInStep(page, 'menu Alert-Default again');
  });

  describe.each([
    ['phone', PHONE],
    ['wide', WIDE],
  ])('a screen left by back and opened again from the side menu (%s)', (_name, size) => {
    // Each way back runs at both window sizes, which makes four tests.
    it.each([
      ['the header back button', (page: Page) => actions.back(page)],
      ["the browser's back button", browserBack],
    ])('is shown after %s', async (_how, back) => {
      const page = await app.open('/tabs/home', { size });
      await moves(page, () => actions.launch(page, 'City Picker'));
      await expectInStep(page, 'launch City Picker');
      await back(page);
      await expect.poll(() => path(page), { timeout: SETTLE_MS }).toBe('/tabs/home');
      await expectInStep(page, 'back');
      // Leads to the same address as the launcher used before, so a screen that has just been left
      // has to be shown a second time, now by another way in.
      await actions.entry(page, 'Multi-Picker', 'City-Picker');
      await expect.poll(() => path(page), { timeout: SETTLE_MS }).toBe('/city-picker');
      await expectInStep(page, 'menu City-Picker');
      await moves(page, () => actions.back(page));
      await expectInStep(page, 'back from the menu entry');
    });
  });

  it.each([
    ['phone', PHONE],
    ['wide', WIDE],
  ])('shows the tab set after the browser back button is pressed in the middle of a push (%s)', async (_name, size) => {
    const page = await app.open('/tabs/home', { size });
    // The anchored pattern takes the button whose whole text is "City Picker"; a plain string
    // would match any button containing it.
    const launcher = page.locator(`${top} .launcher ion-button`, { hasText: /^\s*City Picker\s*$/ });
    await launcher.waitFor();
    // Back in the first frame after the push has changed the address, while its screen still comes in.
    const backed = page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          // Looks at the address once per frame inside the page, as a round trip from the test
          // would come too late to hit the first frame. The evaluate call is deliberately not
          // awaited before the click: it ends only after the address has changed, so awaiting it
          // first would hang.
          const backOnceMoved = () => {
            if (location.pathname !== '/city-picker') return void requestAnimationFrame(backOnceMoved);
            // Counts the screens in the outlet before going back. More than one means the pushed
            // screen already stands beside the one it covers; the test checks this later, so a run
            // that missed the moment fails instead of passing for nothing.
            resolve(document.querySelectorAll('#main-content > .app-page').length > 1);
            history.back();
          };
          backOnceMoved();
        }),
    );
    await launcher.click();
    // Awaited only now, after the click that lets the loop in the page finish.
    expect(await backed, 'the pushed screen was still coming in').toBe(true);
    await expect.poll(() => path(page), { timeout: SETTLE_MS }).toBe('/tabs/home');
    await expectInStep(page, 'browser back in the middle of the push');
    // Everything goes on as before.
    await moves(page, () => actions.launch(page, 'City Picker'));
    await expectInStep(page, 'launch City Picker again');
    await moves(page, () => actions.back(page));
    await expectInStep(page, 'back');
  });
});

describe('the side menu on a phone', () => {
  it('closes when an entry is tapped while it still slides open, over the screen of the entry', async () => {
    const page = await app.open('/slid-list', { size: PHONE });
    await expectInStep(page, 'start');
    // The menu's rows are built when it first opens: open and close it once, so the entry can
    // be tapped at once the next time.
    const menu = page.locator('ion-menu');
    // Waits for the element to exist, not to be visible, since a closed menu on a phone is hidden.
    await menu.waitFor({ state: 'attached' });
    const isOpen = () => menu.evaluate((m: HTMLIonMenuElement) => m.isOpen());
    // The argument turns the animation off, so this warm-up leaves no slide running into the real
    // one.
    await menu.evaluate((m: HTMLIonMenuElement) => m.open(false));
    await expect.poll(isOpen).toBe(true);
    await menu.evaluate((m: HTMLIonMenuElement) => m.close(false));
    await expect.poll(isOpen).toBe(false);
    // The menu starts to slide open, and the entry is clicked in the next frame, mid-slide.
    await page.evaluate(() => {
      const m = document.querySelector('ion-menu') as HTMLIonMenuElement;
      // Not awaited: the promise settles when the menu has opened, and the click has to come
      // before that.
      void m.open(true);
      // Compares the whole trimmed text, so "Slid List" is not taken for "List".
      const entry = [...m.querySelectorAll('a')].find((i) => i.textContent?.trim() === 'List');
      requestAnimationFrame(() => (entry as HTMLElement).click());
    });
    await expect.poll(() => path(page), { timeout: SETTLE_MS }).toBe('/list');
    // The address can change while the menu is still open, so its closing is checked on its own;
    // an opening slide that ran on to its end would leave it open over the new screen.
    await expect.poll(isOpen, { timeout: SETTLE_MS }).toBe(false);
    await expectInStep(page, 'entry tapped while the menu slid open');
  });
});

describe('the back button', () => {
  it('goes back once for a double click within one frame', async () => {
    const page = await app.open('/tabs/home', { size: WIDE });
    await moves(page, () => actions.launch(page, 'City Picker'));
    await expectInStep(page, 'launch City Picker');
    // Both clicks run in one task inside the page, so no frame or navigation can come between
    // them. Two clicks sent from the test would be separate round trips.
    await page.locator(`${top} ion-back-button`).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect.poll(() => path(page), { timeout: SETTLE_MS }).toBe('/tabs/home');
    // A fixed wait, because a second step back would come after the right address had already been
    // reached, and a poll would have stopped by then.
    await page.waitForTimeout(500);
    expect(page.url()).toContain('/tabs/home');
    await expectInStep(page, 'after the double click');
  });
});

/** Counts the page's DOM nodes, attached or not, after forced garbage collection. */
async function nodeCounter(page: Page): Promise<() => Promise<number>> {
  // Uses the DevTools protocol, so these counts need a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return async () => {
    // Collects more than once, as one pass can leave objects that are freed by a later one;
    // uncollected nodes would be counted as leaked.
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    // A missing metric gives NaN, which fails every comparison made on it, where a zero could pass
    // as a low count.
    return metrics.find((m) => m.name === 'Nodes')?.value ?? NaN;
  };
}

describe('memory over long use', () => {
  it('keeps the DOM node count flat over side-menu round trips', async () => {
    const page = await app.open('/tabs/home', { size: WIDE });
    const nodes = await nodeCounter(page);
    const roundTrip = async () => {
      await moves(page, () => actions.entry(page, 'Image', 'Menu'));
      await expectInStep(page, 'menu Menu');
      await moves(page, () => actions.back(page));
      await expectInStep(page, 'back');
    };
    // Two warm-up trips load and cache what is kept for good, so that the first count does not
    // make normal start-up growth look like a leak.
    for (let i = 0; i < 2; i++) await roundTrip();
    const early = await nodes();
    for (let i = 0; i < 18; i++) await roundTrip();
    const late = await nodes();
    // The limit covers the 18 trips between the counts, about 11 nodes a trip, so even a small
    // piece of screen kept each time goes over it.
    expect(late - early, `nodes after 2 round trips ${early}, after 20 ${late}`).toBeLessThan(200);
  }, 120_000);

  it('lets go of a left screen once it has gone, without waiting for another touch', async () => {
    const page = await app.open('/tabs/tab3', { size: PHONE });
    const nodes = await nodeCounter(page);
    // Opens the list, counts the nodes while it is shown, goes back and returns that count, so a
    // caller can compare the screen present with the screen gone.
    const visit = async () => {
      await moves(page, () => actions.launch(page, 'Slide List'));
      await expectInStep(page, 'launch Slide List');
      // Counting before the rows are drawn would give too low a figure for the open screen.
      await expect.poll(() => page.locator(`${top} ion-item-sliding`).count()).toBeGreaterThan(10);
      const shown = await nodes();
      await moves(page, () => actions.back(page));
      await expectInStep(page, 'back');
      return shown;
    };
    // The first visit also loads the screen's code and styles; the tab page is counted after it.
    const first = await visit();
    // Polled, since the screen is let go some time after the back step. With 5000 nodes shown at
    // the first visit, the count must fall below 4200.
    await expect.poll(nodes, { timeout: 5000 }).toBeLessThan(first - 800);
    const before = await nodes();
    const shown = await visit();
    // Makes the check after it mean something: with the list worth more than 800 nodes, a
    // remainder under 150 shows that it has really been released.
    expect(shown - before, 'the list screen is drawn').toBeGreaterThan(800);
    // Left by a click on its back button: nothing of it may stay reachable from that click.
    await expect.poll(async () => (await nodes()) - before, { timeout: 5000 }).toBeLessThan(150);
  });
});


describe('the device back button', () => {
  it('closes the side menu first, then goes back as the header would, and stays on the home tab', async () => {
    const page = await app.open('/tabs/home', { size: PHONE });
    await menuButton(page).click();
    const menu = page.locator('ion-menu');
    await expect.poll(() => menu.evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(true);
    await pressDeviceBack(page);
    await expect.poll(() => menu.evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(false);
    // The first press is used up by the menu: the address must not have changed with it.
    expect(path(page)).toBe('/tabs/home');

    // Opened from the menu, a screen alone in the stack opens its back default.
    await actions.entry(page, 'List', 'Slid List');
    await expect.poll(() => path(page), { timeout: SETTLE_MS }).toBe('/slid-list');
    await expectInStep(page, 'menu Slid List');
    await pressDeviceBack(page);
    // The entry was opened from the home tab, so landing on another tab shows that the back
    // default was used and not the screen seen before.
    await expect.poll(() => path(page), { timeout: SETTLE_MS }).toBe('/tabs/tab3');
    await expectInStep(page, 'device back to the back default');

    // Pushed from a launcher, a screen pops to the tab below it.
    await actions.launch(page, 'Stepper');
    await expect.poll(() => path(page), { timeout: SETTLE_MS }).toBe('/stepper');
    await expectInStep(page, 'launch Stepper');
    await pressDeviceBack(page);
    // Here the tab below and the place the launcher was tapped are the same, unlike in the step
    // before.
    await expect.poll(() => path(page), { timeout: SETTLE_MS }).toBe('/tabs/tab3');
    await expectInStep(page, 'device back pops');

    // Another tab returns to the home tab; on the home tab (in a browser) nothing happens.
    await pressDeviceBack(page);
    await expect.poll(() => path(page), { timeout: SETTLE_MS }).toBe('/tabs/home');
    await pressDeviceBack(page);
    // Nothing is expected to happen, so there is no change to poll for; the pause gives a wrong
    // move time to show.
    await page.waitForTimeout(300);
    expect(path(page)).toBe('/tabs/home');
    await expectInStep(page, 'home tab');
  });
});

describe('focus follows navigation', () => {
  it('puts focus on the new screen\'s title heading and names the screen in the window title', async () => {
    const page = await app.open('/tabs/home', { size: WIDE });
    expect(await page.title()).toBe('Tessarine');
    // Gives the heading level and text when a heading has focus, such as "1 home", and otherwise
    // the tag name, so that a failure shows where focus went instead.
    const focused = () =>
      page.evaluate(() => {
        const el = document.activeElement;
        return el?.getAttribute('role') === 'heading' ? `${el.getAttribute('aria-level')} ${el.textContent?.trim()}` : el?.tagName;
      });
    // Each row holds the step's name, the action, the focused heading and the window title. The
    // order matters, since every action starts on the screen the one before it left.
    const cases: [string, () => Promise<unknown>, string, string][] = [
      ['launcher', () => actions.launch(page, 'City Picker'), '1 city-picker', 'city-picker · Tessarine'],
      ['header back', () => actions.back(page), '1 home', 'home · Tessarine'],
      ['menu entry', () => actions.entry(page, 'Animation', 'Animation-Basic'), '1 animation basic', 'animation basic · Tessarine'],
      ['back to a tab', () => actions.back(page), '1 Animation', 'Animation · Tessarine'],
    ];
    for (const [step, run, heading, title] of cases) {
      await run();
      await expectInStep(page, step);
      await expect.poll(focused, { message: step }).toBe(heading);
      // Read once without polling, so the title has to be set by the time the heading has focus.
      expect(await page.title(), step).toBe(title);
    }
    // A tab switch names the tab but leaves focus on the tab bar.
    await page.getByRole('tab', { name: 'List' }).click();
    await expect.poll(() => page.title()).toBe('List · Tessarine');
    // Looks for the tab bar around the focused element, so focus on any tab in it will do.
    expect(await page.evaluate(() => document.activeElement?.closest('.app-tab-bar') != null)).toBe(true);
  });
});

describe('the shell shows where you are', () => {
  it('opens the menu group of the current screen, reached by a launcher or by its address', async () => {
    const page = await app.open('/animation-basic', { size: WIDE });
    // One value per group header, in menu order, so the position of "true" tells which group is
    // open.
    const expanded = () =>
      page.locator('ion-menu .kit-accordion-header').evaluateAll((hs) => hs.map((h) => h.getAttribute('aria-expanded')));
    // Eight values: one closed, the second open, six closed. Comparing the whole list also fails
    // when another group is left open beside the right one.
    await expect.poll(expanded).toEqual(['false', 'true', ...Array(6).fill('false')]);
    // A full page load, so the open group must follow from the address alone, without anything
    // remembered from the screen before.
    await page.goto(`${app.baseUrl}/tabs/base`);
    await expect.poll(expanded).toEqual(['true', ...Array(7).fill('false')]);
    await actions.launch(page, 'Progress');
    // Five closed, then the sixth open and two closed. The launcher moves within the running app,
    // so the first group also has to close again.
    await expect.poll(expanded).toEqual([...Array(5).fill('false'), 'true', 'false', 'false']);
  });

  it.each([['phone', PHONE], ['wide', WIDE]])('gives the four tabs equal widths (%s)', async (_name, size) => {
    const page = await app.open('/tabs/home', { size });
    const widths = await page.locator('.app-tab-bar [role="tab"]').evaluateAll((bs) => bs.map((b) => Math.round(b.getBoundingClientRect().width)));
    expect(widths).toHaveLength(4);
    // One pixel is allowed for rounding: 97 beside 98 passes, 97 beside 99 does not.
    expect(Math.max(...widths) - Math.min(...widths)).toBeLessThanOrEqual(1);
  });
});
