import { afterEach, describe, expect, it, vi } from 'vitest';

// The animations module stands in for Ionic's: the first fetch of it fails, as it does when the
// files were replaced by a newer build, and the next one finds it.
const fetches = vi.hoisted(() => ({ count: 0 }));
vi.mock('./page-transitions', () => {
  fetches.count++;
  if (fetches.count === 1) throw new Error('Failed to fetch dynamically imported module');
  return { pageTransition: () => 'animation' };
});

describe('the page change animation, fetched apart from the first screen', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives none when its fetch fails, so the page changes without one, and fetches it again next time', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.resetModules();
    const { loadPageTransition } = await import('./transitions');
    expect(await loadPageTransition()).toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
    vi.resetModules();
    const transition = await loadPageTransition();
    expect(transition).toBeTypeOf('function');
    // Once there, it is kept: later page changes take the same one without a fetch.
    expect(await loadPageTransition()).toBe(transition);
    expect(fetches.count).toBe(2);
  });
});
