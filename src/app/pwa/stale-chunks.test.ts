/*
 * Exercises the reload after a lost chunk from the bottom up: recognising the error by its
 * message, claiming the one reload in storage, then whole navigations through a real router with
 * memory history. The window is a plain object with just the members a test needs, and its
 * `assign` records where the page would have gone. Session storage is what ties page loads
 * together: a claim noted by one load makes the next one refuse.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { RELOAD_GUARD_MS, claimReload, isStaleChunkError, reloadOnStaleChunks } from './stale-chunks';

function memoryStorage() {
  const items = new Map<string, string>();
  return { getItem: (k: string) => items.get(k) ?? null, setItem: (k: string, v: string) => void items.set(k, v) };
}

describe('stale chunk errors', () => {
  it.each([
    ['Failed to fetch dynamically imported module: http://x/assets/StepperPage-abc.js', true],
    ['error loading dynamically imported module: http://x/a.js', true],
    ['Importing a module script failed.', true],
    ['Unable to preload CSS for /assets/list-row-123.css', true],
    ["Cannot read properties of undefined (reading 'x')", false],
  ])('%s → %s', (message, stale) => {
    // Only the message decides: the last row is a TypeError like the others and must still give
    // false.
    expect(isStaleChunkError(new TypeError(message))).toBe(stale);
  });
});

describe('the one reload', () => {
  it('is claimed once, refused within the guard time and allowed again after it', () => {
    const storage = memoryStorage();
    expect(claimReload(storage, 1_000)).toBe(true);
    // At 29,999 ms after the claim the guard of 30,000 ms still holds; at exactly 30,000 it has
    // run out. The refused attempt writes nothing, so it does not extend the guard.
    expect(claimReload(storage, 1_000 + RELOAD_GUARD_MS - 1)).toBe(false);
    expect(claimReload(storage, 1_000 + RELOAD_GUARD_MS)).toBe(true);
  });

  it('is refused when storage cannot note it, so no loop can start', () => {
    // Reading gives null, so no earlier reload stands in the way; it is the failing write that
    // turns the claim down.
    const broken = { getItem: () => null, setItem: () => { throw new Error('denied'); } };
    expect(claimReload(broken, 5)).toBe(false);
  });
});

describe('a navigation whose chunk is gone', () => {
  // Outlives each simulated page load, as a tab's session storage does, so tests that need a fresh
  // tab clear it first.
  const items = new Map<string, string>();
  const storage = { getItem: (k: string) => items.get(k) ?? null, setItem: (k: string, v: string) => void items.set(k, v) };

  /** One page load: its own router, the tab's session storage. */
  async function pageLoad(loader: () => Promise<never>) {
    const router = createRouter({
      history: createMemoryHistory('/base/'),
      routes: [
        { path: '/', component: { template: '<p/>' } },
        { path: '/stepper', component: loader },
      ],
    });
    const assign = vi.fn();
    // This window has no addEventListener, so the rejection listener is skipped and only the
    // router's error handler acts.
    reloadOnStaleChunks(router, { location: { assign }, sessionStorage: storage } as unknown as Window);
    await router.push('/');
    return { router, assign };
  }
  const gone = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module: x'));

  it('loads its target afresh; the page loaded so fails again without a reload', async () => {
    items.clear();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = await pageLoad(gone);
    await first.router.push('/stepper?x=1').catch(() => undefined);
    // The router resolves the target, so the address carries the history's base and keeps the
    // query.
    expect(first.assign.mock.calls).toEqual([['/base/stepper?x=1']]);
    const second = await pageLoad(gone);
    await second.router.push('/stepper?x=1').catch(() => undefined);
    expect(second.assign).not.toHaveBeenCalled();
    expect(second.router.currentRoute.value.path).toBe('/');
    log.mockRestore();
  });

  it('shows the start screen when the start itself fails again right after its reload', async () => {
    const router = createRouter({
      history: createMemoryHistory('/base/'),
      routes: [
        { path: '/', component: { template: '<p/>' } },
        { path: '/stepper', component: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module: x')) },
      ],
    });
    const assign = vi.fn();
    // A reload noted at the present moment is within the guard, so the claim is refused and the
    // fallback to the start screen is reached.
    const win = { location: { assign }, sessionStorage: { getItem: () => String(Date.now()), setItem: () => undefined } } as unknown as Window;
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    reloadOnStaleChunks(router, win);
    // Nothing was pushed before this, so the failure comes from START_LOCATION, which the fallback
    // requires.
    await router.push('/stepper').catch(() => undefined);
    // The error handler does not await its replace(), so the path may change only after the push
    // has settled.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/'));
    expect(assign).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('reloads once for a chunk the framework itself failed to load, outside any navigation', async () => {
    items.clear();
    const router = createRouter({ history: createMemoryHistory('/'), routes: [{ path: '/', component: { template: '<p/>' } }] });
    const assign = vi.fn();
    let onRejection: (event: { reason: unknown; preventDefault(): void }) => void = () => undefined;
    const win = {
      location: { assign, href: 'http://x/tabs/tab3' },
      sessionStorage: storage,
      addEventListener: (_type: string, handler: typeof onRejection) => void (onRejection = handler),
    } as unknown as Window;
    reloadOnStaleChunks(router, win);
    // Once this navigation has ended nothing is pending, so the reload goes to location.href
    // instead of a route.
    await router.push('/');
    const event = (reason: unknown) => ({ reason, preventDefault: vi.fn() });
    const other = event(new Error('boom'));
    onRejection(other);
    const stale = event(new TypeError('Failed to fetch dynamically imported module: http://x/assets/p-1.js'));
    onRejection(stale);
    expect(assign.mock.calls).toEqual([['http://x/tabs/tab3']]);
    expect(stale.preventDefault).toHaveBeenCalled();
    expect(other.preventDefault).not.toHaveBeenCalled();
  });

  it('still reports every other failure', async () => {
    items.clear();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { router, assign } = await pageLoad(() => Promise.reject(new Error('boom')));
    await router.push('/stepper').catch(() => undefined);
    expect(assign).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }));
    log.mockRestore();
  });
});
