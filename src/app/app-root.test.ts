// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { AppRoot } from './app-root';
import { DEMO_ROUTES, MENU } from '../../tests/e2e/expected';
import { firstScreenDrawn, schemeStatusBar, splashAfterFirstScreen, type BarStyle } from './native-device';

/**
 * Stands in for the device objects AppRoot takes and logs the bar and splash calls in the order
 * they arrive. `ready` is only assigned when platform.ready() is called, which the AppRoot
 * constructor does, so fireReady must come after an AppRoot has been built; earlier it would call
 * undefined.
 */
function bridge() {
  const calls: string[] = [];
  let ready!: () => void;
  const platform = { ready: () => new Promise<void>((resolve) => (ready = resolve)) };
  const statusBar = {
    styleDefault: async () => void calls.push('status bar default'),
  };
  const splashScreen = { hide: async () => void calls.push('splash hidden') };
  return { calls, platform, statusBar, splashScreen, fireReady: () => ready() };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the chain of awaits behind the
 * ready notification has run through the fakes by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppRoot start-up', () => {
  it('builds the menu, then on the ready notification sets the status bar and then hides the splash', async () => {
    const b = bridge();
    const root = new AppRoot(b.platform, b.splashScreen, b.statusBar);
    expect(root.activeKey).toEqual([0, 1]);
    expect(root.pages.map((g) => g.child.length)).toEqual([4, 4, 5, 2, 3, 3, 2, 2]);
    // Gives a premature call the chance to show up: building the root alone must drive neither the
    // bar nor the splash.
    await settle();
    expect(b.calls).toEqual([]);
    b.fireReady();
    await settle();
    expect(b.calls).toEqual(['status bar default', 'splash hidden']);
  });

  it('still hides the splash screen when the status bar call fails', async () => {
    const b = bridge();
    // The rejection is caught inside initializeApp before the splash step, so the chain goes on to
    // hide().
    b.statusBar.styleDefault = async () => {
      throw new Error('not implemented');
    };
    const warn = console.warn;
    // The caught error is reported through console.warn. It is muted here and put back before the
    // assertion, so a failing expect cannot leave it muted for later tests.
    console.warn = () => {};
    new AppRoot(b.platform, b.splashScreen, b.statusBar);
    b.fireReady();
    await settle();
    console.warn = warn;
    expect(b.calls).toEqual(['splash hidden']);
  });

  it('holds the eight groups and their entries in order, one entry for each demo screen', () => {
    const b = bridge();
    const pages = new AppRoot(b.platform, b.splashScreen, b.statusBar).pages;
    expect(pages.map((g) => ({ name: g.name, entries: g.child.map(({ name, url }) => ({ name, url })) }))).toEqual(MENU);
    // Both sides are sorted, so this compares the sets of paths whatever their order; a missing,
    // extra or doubled entry still fails.
    expect(pages.flatMap((g) => g.child.map((e) => e.url)).sort()).toEqual(DEMO_ROUTES.map((r) => r.path).sort());
  });
});

/** A colour-scheme query whose answer the test changes. */
function scheme(dark: boolean) {
  // Kept outside the query so a test can count the registrations as well as fire them.
  const listeners: ((event: { matches: boolean }) => void)[] = [];
  const query = {
    matches: dark,
    addEventListener: (_type: string, listener: (event: { matches: boolean }) => void) => void listeners.push(listener),
  };
  const change = (toDark: boolean) => {
    // Set before the listeners run, so one that reads the query sees the same answer as one that
    // reads the event.
    query.matches = toDark;
    for (const listener of listeners) listener({ matches: toDark });
  };
  return { query: query as unknown as MediaQueryList, change, listeners };
}

describe('status bar style', () => {
  it.each([
    [false, 'LIGHT'],
    [true, 'DARK'],
  ])('on a dark scheme %s takes the %s style (text in the opposite tone) and follows each change', async (dark, style) => {
    const styles: BarStyle[] = [];
    const s = scheme(dark);
    const bar = schemeStatusBar(async () => ({ setStyle: async (o) => void styles.push(o.style) }), () => s.query);
    await bar.styleDefault();
    expect(styles).toEqual([style]);
    // For a light start the scheme goes false, true, false, which must give LIGHT, DARK, LIGHT.
    // The changes are not awaited by anyone, hence the settle before the full list is checked.
    s.change(!dark);
    s.change(dark);
    await settle();
    expect(styles).toEqual([style, style === 'DARK' ? 'LIGHT' : 'DARK', style]);
  });

  it('listens to the scheme once however often the default style is set, and logs a failed change', async () => {
    const s = scheme(false);
    // Read at each setStyle call, so both styleDefault calls succeed and only the change fired
    // later fails.
    let fail = false;
    const bar = schemeStatusBar(async () => ({ setStyle: async () => { if (fail) throw new Error('bridge gone'); } }), () => s.query);
    await bar.styleDefault();
    await bar.styleDefault();
    expect(s.listeners).toHaveLength(1);
    const warn = console.warn;
    const warnings: unknown[] = [];
    console.warn = (...args: unknown[]) => void warnings.push(args);
    fail = true;
    s.change(true);
    await settle();
    console.warn = warn;
    expect(warnings).toHaveLength(1);
  });
});

describe('splash screen', () => {
  /** The routed page area as the app draws it: an outlet and, later, its first page. */
  function outlet() {
    // Replaces whatever the previous test left in the body. The outer area carries the ion-page
    // class itself and is not invisible, so a check satisfied by just any visible ion-page would
    // report the screen drawn too early.
    document.body.innerHTML = '<div id="main-content" class="ion-page"><div class="app-page"></div></div>';
    const page = document.createElement('div');
    page.className = 'ion-page ion-page-invisible';
    return {
      mount: () => document.querySelector('#main-content > .app-page')!.append(page),
      show: () => page.classList.remove('ion-page-invisible'),
    };
  }

  it('counts the first screen drawn only once its page is shown in the routed area and a frame has passed', async () => {
    const o = outlet();
    let drawn = false;
    // Started while the outlet is still empty, so the wait has to notice both the page being added
    // and its invisible class being removed.
    void firstScreenDrawn().then(() => (drawn = true));
    o.mount();
    // Real time for a wrong early answer to appear while the page is mounted but still invisible.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(drawn).toBe(false);
    o.show();
    await expect.poll(() => drawn).toBe(true);
  });

  it('hides only after the platform is ready, the status bar is set and the first screen is drawn', async () => {
    const b = bridge();
    const o = outlet();
    const s = scheme(true);
    const statusBar = schemeStatusBar(async () => ({ setStyle: async (opt) => void b.calls.push(`status bar ${opt.style}`) }), () => s.query);
    const splash = splashAfterFirstScreen(async () => ({ hide: async () => void b.calls.push('splash hidden') }), () => firstScreenDrawn());
    new AppRoot(b.platform, splash, statusBar);
    b.fireReady();
    await settle();
    // The bar does not wait for the screen; only the splash is held, since no page is mounted yet.
    expect(b.calls).toEqual(['status bar DARK']);
    o.mount();
    o.show();
    await expect.poll(() => b.calls).toEqual(['status bar DARK', 'splash hidden']);
  });

  it('hides at once after the status bar when the first screen was drawn before the platform was ready', async () => {
    const b = bridge();
    const o = outlet();
    o.mount();
    o.show();
    // Makes sure the screen counts as drawn before the root exists. The splash then asks again,
    // and that second wait must also resolve for a page already shown.
    await firstScreenDrawn();
    const splash = splashAfterFirstScreen(async () => ({ hide: async () => void b.calls.push('splash hidden') }), () => firstScreenDrawn());
    new AppRoot(b.platform, splash, b.statusBar);
    await settle();
    expect(b.calls).toEqual([]);
    b.fireReady();
    await expect.poll(() => b.calls).toEqual(['status bar default', 'splash hidden']);
  });
});
