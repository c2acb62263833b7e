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
    expect(isStaleChunkError(new TypeError(message))).toBe(stale);
  });
});

describe('the one reload', () => {
  it('is claimed once, refused within the guard time and allowed again after it', () => {
    const storage = memoryStorage();
    expect(claimReload(storage, 1_000)).toBe(true);
    expect(claimReload(storage, 1_000 + RELOAD_GUARD_MS - 1)).toBe(false);
    expect(claimReload(storage, 1_000 + RELOAD_GUARD_MS)).toBe(true);
  });

  it('is refused when storage cannot note it, so no loop can start', () => {
    const broken = { getItem: () => null, setItem: () => { throw new Error('denied'); } };
    expect(claimReload(broken, 5)).toBe(false);
  });
});

describe('a navigation whose chunk is gone', () => {
  async function setUp(loader: () => Promise<never>) {
    const router = createRouter({
      history: createMemoryHistory('/base/'),
      routes: [
        { path: '/', component: { template: '<p/>' } },
        { path: '/stepper', component: loader },
      ],
    });
    const assign = vi.fn();
    const items = new Map<string, string>();
    const win = {
      location: { assign },
      sessionStorage: { getItem: (k: string) => items.get(k) ?? null, setItem: (k: string, v: string) => void items.set(k, v) },
    } as unknown as Window;
    reloadOnStaleChunks(router, win);
    await router.push('/');
    return { router, assign };
  }

  it('loads its target afresh, once', async () => {
    const { router, assign } = await setUp(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module: x')));
    await router.push('/stepper?x=1').catch(() => undefined);
    await router.push('/stepper?x=1').catch(() => undefined);
    expect(assign.mock.calls).toEqual([['/base/stepper?x=1']]);
  });

  it('still reports every other failure', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { router, assign } = await setUp(() => Promise.reject(new Error('boom')));
    await router.push('/stepper').catch(() => undefined);
    expect(assign).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }));
    log.mockRestore();
  });
});
