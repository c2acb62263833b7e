/*
 * Drives reloadOnStaleChunks with vue-router on a memory history and a fake window, so a reload is
 * read from a spy and does not happen. A failing screen first fires vite:preloadError, which marks
 * the error object, then rejects with that same object, which reaches the router's error handler.
 * Failures outside a navigation are fired as unhandledrejection. Most navigation tests share one
 * session storage that carries the time of the last reload from one simulated page load to the
 * next, so they clear it before they start.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { RELOAD_GUARD_MS, claimReload, reloadOnStaleChunks } from './stale-chunks';

function memoryStorage() {
  const items = new Map<string, string>();
  // An unknown key gives null, as in Storage; claimReload reads that as 0, which means no reload
  // yet. The map is handed out so tests can empty it.
  return { items, getItem: (k: string) => items.get(k) ?? null, setItem: (k: string, v: string) => void items.set(k, v) };
}

describe('the one reload', () => {
  it('is claimed once, refused within the guard time and allowed again after it', () => {
    const storage = memoryStorage();
    expect(claimReload(storage, 1_000)).toBe(true);
    // With a guard of 30,000 ms, the claim at 1,000 is noted. At 30,999 the gap is 29,999, so it
    // is refused; at 31,000 the gap is 30,000, no longer below the guard, so it is granted. The
    // refused claim must not move the noted time, or the third would fail.
    expect(claimReload(storage, 1_000 + RELOAD_GUARD_MS - 1)).toBe(false);
    expect(claimReload(storage, 1_000 + RELOAD_GUARD_MS)).toBe(true);
  });

  it('is refused when storage cannot note it, so no loop can start', () => {
    // Reading works and finds no earlier reload, so the refusal can come from the failing write
    // alone.
    const broken = { getItem: () => null, setItem: () => { throw new Error('denied'); } };
    expect(claimReload(broken, 5)).toBe(false);
  });
});

type Listener = (event: Event & { payload?: unknown; reason?: unknown }) => void;

/** A window as the recovery sees it: its listeners, its address, the tab's session storage. */
function fakeWindow(storage: ReturnType<typeof memoryStorage>, { href = 'http://x/base/', onLine = true, controlled = false } = {}) {
  const listeners = new Map<string, Listener[]>();
  const assign = vi.fn();
  const win = {
    location: { assign, href },
    sessionStorage: storage,
    navigator: { onLine, serviceWorker: { controller: controlled ? {} : null } },
    addEventListener: (type: string, listener: Listener) => void listeners.set(type, [...(listeners.get(type) ?? []), listener]),
  };
  const fire = (type: string, fields: Record<string, unknown>) => {
    // The event must be cancelable: otherwise preventDefault has no effect and defaultPrevented
    // would stay false. It is returned so a test can read that flag.
    const event = Object.assign(new Event(type, { cancelable: true }), fields);
    for (const listener of listeners.get(type) ?? []) listener(event);
    return event;
  };
  return { win: win as unknown as Window, assign, fire };
}

/** A file of the build that fails as Vite's loader reports it: the event first, then the rejection. */
const failingLoad = (fire: ReturnType<typeof fakeWindow>['fire'], error: Error) => () => {
  // Payload and rejection must be one object. The recovery remembers failed loads by identity in a
  // WeakSet, so an equal but separate error would count as some other failure.
  fire('vite:preloadError', { payload: error });
  return Promise.reject(error);
};

describe('a navigation whose screen file fails to load or to run', () => {
  // Kept outside pageLoad because a tab's session storage outlives a reload; a second pageLoad
  // therefore sees the time the first one noted.
  const storage = memoryStorage();

  /** One page load: its own router and window, the tab's session storage. */
  async function pageLoad(error: Error = new SyntaxError("Unexpected identifier 'is'"), options: Parameters<typeof fakeWindow>[1] = {}) {
    const { win, assign, fire } = fakeWindow(storage, options);
    const router = createRouter({
      history: createMemoryHistory('/base/'),
      routes: [
        { path: '/', component: { template: '<p/>' } },
        { path: '/stepper', component: failingLoad(fire, error) },
        { path: '/boom', component: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module: x')) },
      ],
    });
    const mend = vi.fn(() => Promise.resolve());
    const tell = vi.fn();
    reloadOnStaleChunks(router, win, { mend, tell });
    // Settling on "/" first means a later failure does not come from START_LOCATION, so the
    // recovery leaves the current screen and does not replace it.
    await router.push('/');
    return { router, assign, fire, mend, tell };
  }
  // A timer runs after the promise callbacks already queued, so a reload chained to an ended
  // mending has happened by then.
  const settled = () => new Promise((done) => setTimeout(done));

  it.each([
    ['a damaged copy that does not parse', new SyntaxError("Unexpected identifier 'is'")],
    ['a file the server no longer has', new TypeError('Failed to fetch dynamically imported module: http://x/assets/StepperPage-abc.js')],
    ['a style sheet that cannot be loaded', new Error('Unable to preload CSS for /assets/StepperPage-abc.css')],
  ])('%s: mends the copy, then loads the target afresh; that page failing again shows its message, with no reload', async (_, error) => {
    // The row before has just noted a reload; left in storage, it would make the guard refuse this
    // row's first one.
    storage.items.clear();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = await pageLoad(error);
    // The push still rejects after the router's error handler has run, so the test drops that
    // rejection itself.
    await first.router.push('/stepper?x=1').catch(() => undefined);
    await settled();
    expect(first.mend).toHaveBeenCalledTimes(1);
    // The target keeps the router's base and the query, since the address comes from
    // router.resolve and not from the bare path.
    expect(first.assign.mock.calls).toEqual([['/base/stepper?x=1']]);
    expect(first.tell).not.toHaveBeenCalled();
    // The second page load comes well within the guard time, so the claim is refused before any
    // mending starts, and the message is shown in place of a reload.
    const second = await pageLoad(error);
    await second.router.push('/stepper?x=1').catch(() => undefined);
    await settled();
    expect(second.assign).not.toHaveBeenCalled();
    expect(second.mend).not.toHaveBeenCalled();
    expect(second.tell).toHaveBeenCalledTimes(1);
    expect(second.router.currentRoute.value.path).toBe('/');
    log.mockRestore();
  });

  it('reloads once the mending has ended, even when it failed', async () => {
    storage.items.clear();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { win, assign, fire } = fakeWindow(storage);
    // Receives the mending promise's reject function once the recovery calls mend, so the test
    // chooses when the mending ends.
    let failMend: (error: Error) => void = () => undefined;
    const router = createRouter({
      history: createMemoryHistory('/'),
      routes: [
        { path: '/', component: { template: '<p/>' } },
        { path: '/stepper', component: failingLoad(fire, new SyntaxError('x')) },
      ],
    });
    reloadOnStaleChunks(router, win, { mend: () => new Promise((_, reject) => (failMend = reject)), tell: vi.fn() });
    await router.push('/');
    await router.push('/stepper').catch(() => undefined);
    // The mending is still pending here: reloading now would fetch the damaged copy again.
    expect(assign).not.toHaveBeenCalled();
    failMend(new Error('quota'));
    await settled();
    expect(assign.mock.calls).toEqual([['/stepper']]);
    expect(warn).toHaveBeenCalledWith('offline copy not mended:', expect.objectContaining({ message: 'quota' }));
    warn.mockRestore();
  });

  it('shows the start screen and the message when the start itself fails again right after its reload', async () => {
    // The reload was a second ago: a time read in the same millisecond could come out later than
    // the failure's own and count as a clock set back.
    const reloadedAt = String(Date.now() - 1000);
    // Gives the same noted time for any key and ignores writes; 1,000 ms is below the 30,000 ms
    // guard, so the claim is refused.
    const { win, assign, fire } = fakeWindow({ items: new Map(), getItem: () => reloadedAt, setItem: () => undefined });
    const router = createRouter({
      history: createMemoryHistory('/base/'),
      routes: [
        { path: '/', component: { template: '<p/>' } },
        { path: '/stepper', component: failingLoad(fire, new SyntaxError('x')) },
      ],
    });
    const tell = vi.fn();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    reloadOnStaleChunks(router, win, { mend: vi.fn(), tell });
    // No push to "/" comes before this one, so the failure comes from START_LOCATION with another
    // target, the one case in which the recovery itself moves to the start screen.
    await router.push('/stepper').catch(() => undefined);
    // The memory history starts at "/" already: wait for the message, then read where it left the app.
    await vi.waitFor(() => expect(tell).toHaveBeenCalledTimes(1));
    expect(router.currentRoute.value.path).toBe('/');
    expect(assign).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('does not reload a page that has neither a network nor the offline copy: it would lose the app', async () => {
    storage.items.clear();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const offline = await pageLoad(undefined, { onLine: false });
    await offline.router.push('/stepper').catch(() => undefined);
    await settled();
    expect([offline.assign.mock.calls.length, offline.tell.mock.calls.length]).toEqual([0, 1]);
    // Storage needs no clearing in between: the first page was turned down before it claimed a
    // reload, so no time was noted and this page can claim one.
    const kept = await pageLoad(undefined, { onLine: false, controlled: true });
    await kept.router.push('/stepper').catch(() => undefined);
    await settled();
    expect([kept.assign.mock.calls.length, kept.tell.mock.calls.length]).toEqual([1, 0]);
    log.mockRestore();
  });

  it('reloads once for a file the framework itself failed to load, outside any navigation and unhandled', async () => {
    storage.items.clear();
    // The push to "/" has ended, so no navigation is pending and the reload goes to the window's
    // own address, not to a route.
    const { router, assign, fire } = await pageLoad(undefined, { href: 'http://x/tabs/tab3' });
    const other = fire('unhandledrejection', { reason: new Error('boom') });
    const error = new TypeError('Failed to fetch dynamically imported module: http://x/assets/p-1.js');
    fire('vite:preloadError', { payload: error });
    // The same error object as in the event before it, which is what sets it apart from the "boom"
    // rejection; the browser's report is held back because a reload has started.
    const stale = fire('unhandledrejection', { reason: error });
    await settled();
    expect(assign.mock.calls).toEqual([['http://x/tabs/tab3']]);
    expect(stale.defaultPrevented).toBe(true);
    expect(other.defaultPrevented).toBe(false);
    expect(router.currentRoute.value.path).toBe('/');
  });

  it('still reports every other failure, a message that reads like a failed load included, and mends nothing', async () => {
    storage.items.clear();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { router, assign, mend, tell } = await pageLoad();
    // This route rejects without firing vite:preloadError first, so its error was never marked.
    // The wording does not count, and the failure goes straight to the console.
    await router.push('/boom').catch(() => undefined);
    expect([assign, mend, tell].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ message: 'Failed to fetch dynamically imported module: x' }));
    log.mockRestore();
  });
});
