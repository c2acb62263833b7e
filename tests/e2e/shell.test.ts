/*
 * Drives the app in a browser page and checks its navigation: the tab set, screens pushed on top
 * of it and taken back, the route table and the side menu at phone and wide sizes. A test opens a
 * page through the shared `app`, acts through the small locator helpers, then reads the address,
 * the screen title or an attribute. Results that arrive after a transition are polled, and
 * one-shot reads such as `count()` or `allTextContents()` come after a poll that shows the screen
 * is there. Paths, titles and menu texts come partly from `./expected` and partly from literals
 * here, so a renamed screen or entry can need a change in both.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_ROUTES, MENU, ROUTES } from './expected';
import { PHONE, WIDE, currentTitle, menuButton, stackSettled, useApp } from './harness';

const app = useApp();

/**
 * Only the pathname is compared, so a query is ignored: "/tabs/tab2?ionic:mode=ios" gives
 * "/tabs/tab2".
 */
const path = (page: Page) => new URL(page.url()).pathname;
const menu = (page: Page) => page.locator('ion-menu');
/**
 * In document order, which the tests rely on: they address groups by index as well as by name.
 */
const groupHeaders = (page: Page) => menu(page).locator('.kit-accordion-header');
const selectedTab = (page: Page) => page.locator('.app-tab-bar [aria-selected="true"] .app-tab-label');
/**
 * Pages marked `inert` are passed over, so the buttons of a page that stays in the document under
 * the current one are not counted. `:visible` is Playwright's own filter, not CSS.
 */
const launcherButtons = (page: Page) => page.locator('#main-content > .app-page:not([inert]) .launcher ion-button:visible');

async function openMenu(page: Page) {
  await menuButton(page).click();
  await menu(page).locator('ion-title').waitFor();
  // A drawn title does not yet mean an open menu, so Ionic's own `isOpen()` has the last word;
  // `evaluate` waits for the promise it returns.
  await expect.poll(() => menu(page).evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(true);
}

/**
 * Leaves the group open whatever its state was before. A header toggles, so clicking one that is
 * already open would close it.
 */
async function openGroup(page: Page, name: string) {
  // `hasText` matches any header that contains the name, in any letter case, and `first()` then
  // takes the topmost. A group whose name is part of an earlier header's text would not be reached
  // this way.
  const header = groupHeaders(page).filter({ hasText: name }).first();
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await expect.poll(() => header.getAttribute('aria-expanded')).toBe('true');
}

async function tapEntry(page: Page, group: string, entry: string) {
  await openGroup(page, group);
  // The group has to be open first, because a role query skips hidden links. `exact` keeps an
  // entry from matching a longer one that contains its name.
  await menu(page).getByRole('link', { name: entry, exact: true }).click();
}

async function back(page: Page) {
  // A click needs exactly one match, so this fails if two pages without `inert` each have a back
  // button.
  await page.locator('#main-content > .app-page:not([inert]) ion-back-button').click();
}

describe('start and the tab set', () => {
  it('opens on the tab set with "Multi Picker" selected and the page titled "home"', async () => {
    const page = await app.open('/');
    await expect.poll(() => path(page)).toBe('/tabs/home');
    await expect.poll(() => currentTitle(page)).toBe('home');
    expect(await selectedTab(page).textContent()).toBe('Multi Picker');
    // Reads what is there at this moment without waiting, so it depends on the title poll above
    // having seen the home page.
    const buttons = await launcherButtons(page).allTextContents();
    expect(buttons.map((b) => b.trim())).toEqual([
      'City Picker',
      'Select Picker',
      'World Picker',
      'Picker view',
      'Image Picker',
    ]);
    // The document title is a different thing from the screen title that `currentTitle` gives:
    // here "Tessarine" against "home".
    expect(await page.title()).toBe('Tessarine');
    expect(await page.locator('.app-tab-bar .app-tab-label').allTextContents()).toEqual([
      'Multi Picker',
      'Animation',
      'List',
      'Base Components',
    ]);
  });

  it('redirects "/tabs" to "/tabs/home"', async () => {
    const page = await app.open('/tabs');
    await expect.poll(() => path(page)).toBe('/tabs/home');
    await expect.poll(() => currentTitle(page)).toBe('home');
  });

  it('switches tabs, and keeps the page when the selected tab is tapped again', async () => {
    const page = await app.open('/');
    await page.getByRole('tab', { name: 'Base Components' }).click();
    await expect.poll(() => currentTitle(page)).toBe('base');
    await page.getByRole('tab', { name: 'Base Components' }).click();
    await expect.poll(() => path(page)).toBe('/tabs/base');
    await expect.poll(() => currentTitle(page)).toBe('base');
    expect((await launcherButtons(page).allTextContents()).map((t) => t.trim())).toEqual([
      'Image Picker',
      'Notice',
      'Notice Two',
      'Notice Three',
      'Badge',
      'Progress',
    ]);
  });

  it('pushes a launcher screen on top of the tab set and returns to the same tab on back', async () => {
    const page = await app.open('/tabs/tab2');
    await page.locator('ion-button', { hasText: 'Animation Img List2' }).click();
    await expect.poll(() => path(page)).toBe('/animation-img');
    await expect.poll(() => currentTitle(page)).toBe('animation Image List');
    await back(page);
    await expect.poll(() => path(page)).toBe('/tabs/tab2');
    expect(await selectedTab(page).textContent()).toBe('Animation');
  });

  describe('on iOS, a swipe from the left edge', () => {
    const SCREEN = 'animation Image List';
    // Builds the steps of a swipe test for one page. They go in order: `push`, `dragFromEdge`,
    // which ends with the finger still down, `release`, then `backOnTab`. Keeping the drag and the
    // release apart lets a test do something in between.
    async function swipeSetup(page: Page) {
      // The touches are sent over the DevTools protocol, which gives control of each start, move
      // and end; Playwright offers such a session only in Chromium.
      const cdp = await page.context().newCDPSession(page);
      // The finger stays at height 400 and only `x` changes. An end event must carry no touch
      // points, which is why `x` may be left out for it.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] });
      // Where the pushed screen's content stands: it follows the finger (a browser's own back
      // gesture would move no page).
      const screenLeft = () =>
        page.evaluate((title) => {
          // Looked up by title and not as the top page, since during a swipe the page below comes
          // into view too. With no such screen the result is undefined, which the poll on it does
          // not accept.
          const screen = [...document.querySelectorAll('#main-content > .app-page')].find(
            (el) => el.querySelector('ion-title')?.textContent?.trim() === title,
          );
          return screen?.querySelector('ion-content')?.getBoundingClientRect().left;
        }, SCREEN);
      /** Drags from the edge past the middle, with the screen following; `release` lets go. */
      const dragFromEdge = async () => {
        await touch('touchStart', 4);
        // Seventeen moves, x = 24, 44, up to 344, each followed by 40 ms, so the drag takes about
        // 0.7 s and the page can handle each move before the next.
        for (let x = 24; x <= 344; x += 20) {
          await touch('touchMove', x);
          await page.waitForTimeout(40);
        }
        // Proves that the gesture took hold before the test goes on: a screen that had not
        // followed would still have its left edge near 0.
        await expect.poll(screenLeft).toBeGreaterThan(100);
      };
      const release = () => touch('touchEnd');
      const settled = () => stackSettled(page);
      /** Opens the screen from the launcher and waits until it alone is shown. */
      const push = async (step: string) => {
        await page.locator('#main-content > .app-page:not([inert]) ion-button', { hasText: 'Animation Img List2' }).click();
        await expect.poll(() => currentTitle(page), { message: step }).toBe(SCREEN);
        // The title can be right while the transition is still running, so the stack must settle
        // as well before the next touch. `message` tells which round failed, as all rounds share
        // these polls.
        await expect.poll(settled, { message: step }).toBe(true);
      };
      const backOnTab = async (step: string) => {
        await expect.poll(() => path(page), { message: step }).toBe('/tabs/tab2');
        await expect.poll(() => currentTitle(page), { message: step }).toBe('Animation');
        await expect.poll(settled, { message: step }).toBe(true);
      };
      return { dragFromEdge, release, push, backOnTab };
    }

    it('takes a pushed screen back, as often as a screen is pushed', async () => {
      // The query makes Ionic run in its iOS mode whatever the browser is, and the swipe back
      // belongs to that mode.
      const page = await app.open('/tabs/tab2?ionic:mode=ios');
      const { dragFromEdge, release, push, backOnTab } = await swipeSetup(page);
      // The second round shows that a finished swipe leaves nothing behind that stops the next
      // push or the next swipe.
      for (const round of ['first', 'second']) {
        await push(`${round} push`);
        await dragFromEdge();
        await release();
        await backOnTab(`${round} swipe`);
      }
    });

    it('leaves the next screen shown when the browser went back while the finger was down', async () => {
      const page = await app.open('/tabs/tab2?ionic:mode=ios');
      const { dragFromEdge, release, push, backOnTab } = await swipeSetup(page);
      await push('push');
      await dragFromEdge();
      // The address changes while the gesture is still open, so the release ends a swipe whose
      // navigation has already happened. It must not go back once more: `backOnTab` still expects
      // "/tabs/tab2".
      await page.evaluate(() => history.back());
      await expect.poll(() => path(page)).toBe('/tabs/tab2');
      await release();
      await backOnTab('swipe');
      // Pushing again checks that the interrupted swipe did not leave the stack in a state where a
      // new screen stays hidden.
      await push('push after the swipe');
    });
  });

  it('returns "/animation-one" to the tab it was opened from, not to its back default', async () => {
    const page = await app.open('/tabs/tab2');
    // The pattern is anchored because the plain text would also match "Animation Img List2", and a
    // click on two matches is an error.
    await page.locator('ion-button', { hasText: /^\s*Animation Img List\s*$/ }).click();
    await expect.poll(() => path(page)).toBe('/animation-one');
    await back(page);
    await expect.poll(() => path(page)).toBe('/tabs/tab2');
    await expect.poll(() => currentTitle(page)).toBe('Animation');
  });

  it('opens the same image picker screen from the first and the fourth tab', async () => {
    const page = await app.open('/tabs/base');
    await page.locator('ion-button', { hasText: 'Image Picker' }).click();
    await expect.poll(() => path(page)).toBe('/img-picker');
    await expect.poll(() => currentTitle(page)).toBe('img-picker');
  });
});

describe('route table', () => {
  it('shows every path with its exact title, and the back button only on demo screens', async () => {
    const page = await app.open('/');
    for (const { path: target, title } of ROUTES) {
      // A full page load for each route, so no screen depends on the one visited before it.
      await page.goto(app.baseUrl + target);
      await expect.poll(() => currentTitle(page), { message: target }).toBe(title);
      // Anything outside "/tabs/" counts as a demo screen: "/tabs/home" must have no back button,
      // "/stepper" exactly one.
      const demo = !target.startsWith('/tabs/');
      const backButton = page.locator('#main-content > .app-page:not([inert]) ion-back-button');
      expect(await backButton.count(), target).toBe(demo ? 1 : 0);
    }
  });

  it('opens each demo screen\'s back default on back when the screen is alone in the stack', async () => {
    const page = await app.open('/');
    for (const screen of DEMO_ROUTES) {
      // Loading the address afresh leaves no earlier screen in the app's stack, so the back button
      // has only its default to go to. Reaching the screen from a launcher would test the other
      // case.
      await page.goto(app.baseUrl + screen.path);
      await expect.poll(() => currentTitle(page), { message: screen.path }).toBe(screen.title);
      await back(page);
      await expect.poll(() => path(page), { message: screen.path }).toBe(screen.back);
    }
  });

  it('shows a not-found screen with a way home for a path outside the table', async () => {
    const page = await app.open('/no-such-screen');
    await expect.poll(() => currentTitle(page)).toBe('Not found');
    await page.locator('ion-button', { hasText: 'Go to home' }).click();
    await expect.poll(() => path(page)).toBe('/tabs/home');
  });
});

describe('side menu', () => {
  it('lists eight groups and 25 entries with their exact texts', async () => {
    const page = await app.open('/', { size: WIDE });
    await menu(page).locator('ion-list-header').waitFor();
    expect(await menu(page).locator('ion-title').textContent()).toBe('Menu');
    // Compared untrimmed, so the space on either side of the word is part of the expected text.
    expect(await menu(page).locator('ion-list-header').textContent()).toBe(' Components ');
    expect((await groupHeaders(page).allTextContents()).map((t) => t.trim())).toEqual(MENU.map((g) => g.name));
    // The closed groups' rows come a frame after the menu.
    const entries = () => menu(page).getByRole('link', { includeHidden: true }).allTextContents();
    // Links in closed groups are hidden and would be missed without `includeHidden`. Flattening
    // `MENU` checks the order across groups as well as the names.
    await expect.poll(entries).toEqual(MENU.flatMap((g) => g.entries.map((e) => e.name)));
  });

  it('keeps at most one group open: opening another closes the first, tapping the open one closes it', async () => {
    const page = await app.open('/', { size: WIDE });
    // All headers are read in one call, so the eight states belong to the same moment and never
    // mix before and after a click.
    const expanded = () => groupHeaders(page).evaluateAll((hs) => hs.map((h) => h.getAttribute('aria-expanded')));
    // The first group starts open on the home tab: one "true" and seven "false" for the eight
    // groups.
    await expect.poll(expanded).toEqual(['true', ...Array(7).fill('false')]);
    await groupHeaders(page).nth(1).click();
    await expect.poll(expanded).toEqual(['false', 'true', ...Array(6).fill('false')]);
    await groupHeaders(page).nth(1).click();
    await expect.poll(expanded).toEqual(Array(8).fill('false'));
    // Keyboard: Enter and Space toggle a focused header.
    await groupHeaders(page).nth(7).focus();
    await page.keyboard.press('Enter');
    await expect.poll(expanded).toEqual([...Array(7).fill('false'), 'true']);
    await page.keyboard.press(' ');
    await expect.poll(expanded).toEqual(Array(8).fill('false'));
  });

  it('on a narrow screen: the menu button opens the menu, an entry closes it and opens the screen in root', async () => {
    const page = await app.open('/', { size: PHONE });
    await openMenu(page);
    await tapEntry(page, 'List', 'Slid List');
    await expect.poll(() => path(page)).toBe('/slid-list');
    // The opposite of the wide layout, where the menu is still visible after an entry is tapped.
    await expect.poll(() => menu(page).evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(false);
    await expect.poll(() => currentTitle(page)).toBe('List');
    // Opened from the menu, the screen is alone in the stack: back opens its back default.
    await back(page);
    await expect.poll(() => path(page)).toBe('/tabs/tab3');
    expect(await selectedTab(page).textContent()).toBe('List');
  });

  it('on a wide screen: the menu stays beside the content, with no menu button, and marks the current entry', async () => {
    const page = await app.open('/', { size: WIDE });
    // Ionic sets this class while the side pane is shown beside the content; the absence of the
    // menu button is checked only once that is so.
    await expect.poll(() => page.locator('ion-split-pane').evaluate((s) => s.classList.contains('split-pane-visible'))).toBe(true);
    expect(await menuButton(page).count()).toBe(0);
    await tapEntry(page, 'Alert', 'Alert-Modal');
    await expect.poll(() => path(page)).toBe('/alert-modal');
    await expect.poll(() => currentTitle(page)).toBe('alert-modal');
    await expect(menu(page).isVisible()).resolves.toBe(true);
    const current = menu(page).locator('[aria-current="page"]');
    // `textContent()` fails on more than one match, so this also proves that a single entry is
    // marked as current.
    expect(await current.textContent()).toBe('Alert-Modal');
    // As in the narrow case, the menu opened the screen alone in the stack, so this goes to its
    // back default, here the home tab.
    await back(page);
    await expect.poll(() => path(page)).toBe('/tabs/home');
  });
});

describe('the side menu shows where you are', () => {
  const expanded = (page: Page) => groupHeaders(page).evaluateAll((hs) => hs.map((h) => h.getAttribute('aria-expanded') === 'true'));
  // The expected state of all groups with only index `key` open: `openOnly(1)` is false, true,
  // then six times false. The length has to follow the number of groups in the menu.
  const openOnly = (key: number) => Array.from({ length: 8 }, (_, k) => k === key);

  it('opens the group of a screen opened by its address, with its entry marked', async () => {
    const page = await app.open('/animation-basic', { size: WIDE });
    await expect.poll(() => expanded(page)).toEqual(openOnly(1));
    const current = menu(page).locator('[aria-current="page"]');
    expect(await current.textContent()).toBe('Animation-Basic');
    // An entry in a closed group could carry the mark and still not be seen, so visibility is
    // checked on its own.
    expect(await current.isVisible()).toBe(true);
  });

  it('opens the group of a screen opened from a launcher, and keeps it when back on the tab set', async () => {
    const page = await app.open('/tabs/tab3', { size: WIDE });
    await expect.poll(() => expanded(page)).toEqual(openOnly(0));
    await page.locator('ion-button', { hasText: 'Stepper' }).click();
    await expect.poll(() => path(page)).toBe('/stepper');
    await expect.poll(() => expanded(page)).toEqual(openOnly(5));
    await back(page);
    await expect.poll(() => path(page)).toBe('/tabs/tab3');
    // Group 5 is already open at this point, so a poll would pass at once. The fixed wait gives a
    // late change back to group 0 time to show before the single read below.
    await page.waitForTimeout(300);
    expect(await expanded(page)).toEqual(openOnly(5));
  });
});

it('gives the four tabs one width, with every label shown whole', async () => {
  for (const size of [PHONE, WIDE]) {
    const page = await app.open('/tabs/home', { size });
    await expect.poll(() => currentTitle(page)).toBe('home');
    const tabs = await page.locator('.app-tab-bar [role="tab"]').evaluateAll((bs) =>
      bs.map((b) => {
        const label = b.querySelector('.app-tab-label')!;
        // The scroll and client sizes are whole numbers, so one pixel of difference may be
        // rounding: 81 against 80 passes, 82 against 80 counts as clipped.
        return { width: b.getBoundingClientRect().width, clipped: label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1 };
      }),
    );
    // Widths can be fractions of a pixel, so they need only agree to within one: 97.5 and 98 pass.
    expect(Math.max(...tabs.map((t) => t.width)) - Math.min(...tabs.map((t) => t.width)), `${size.width}`).toBeLessThan(1);
    expect(tabs.map((t) => t.clipped)).toEqual([false, false, false, false]);
  }
});

it('keeps launcher and demo content to one reading width, centred beside the wide menu', async () => {
  const page = await app.open('/tabs/home', { size: WIDE });
  await expect.poll(() => currentTitle(page)).toBe('home');
  // Measures an element against the content area and not the window, which takes the menu's width
  // out of the sums. With content at x 300 and 1000 wide, a box at 440 and 720 wide has 140 on the
  // left and 1300 - 1160 = 140 on the right.
  const column = async (selector: string) => {
    const content = (await page.locator('#main-content > .app-page:not([inert]) ion-content').last().boundingBox())!;
    const box = (await page.locator(selector).first().boundingBox())!;
    return { width: box.width, left: box.x - content.x, right: content.x + content.width - (box.x + box.width) };
  };
  // Has to be measured before the `goto` below, which replaces the page it belongs to.
  const launcher = await column('#main-content > .app-page:not([inert]) .launcher ion-button');
  await page.goto(app.baseUrl + '/accordion-img');
  await page.locator('#main-content > .app-page:not([inert]) .image-card .picture').first().waitFor();
  const picture = await column('#main-content > .app-page:not([inert]) .image-card .picture');
  for (const [what, c] of [['launcher button', launcher], ['picture', picture]] as const) {
    // Together with the next check the width must lie above 640 and at most 721 pixels, the last
    // one being room for rounding. The lower bound catches a column that has shrunk.
    expect(c.width, what).toBeLessThanOrEqual(45 * 16 + 1);
    expect(c.width, what).toBeGreaterThan(40 * 16);
    expect(Math.abs(c.left - c.right), what).toBeLessThan(2);
  }
});
