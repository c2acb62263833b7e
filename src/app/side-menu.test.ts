// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.hoisted` runs this before the imports and before the `vi.mock` factories, which are lifted
 * to the top, so the factory below can already read `controller`.
 */
const controller = vi.hoisted(() => ({ open: vi.fn(async () => true), toggle: vi.fn(async () => true) }));
vi.mock('@ionic/core/components', () => ({ menuController: controller }));
const menu = vi.hoisted(() => ({ fail: false }));
// A load that fails, as a chunk a newer build has replaced would.
vi.mock('./SideMenu.vue', () => ({
  // A getter reads the flag when `default` is asked for, so a test can make one load fail and the
  // next succeed without mocking again.
  get default() {
    if (menu.fail) throw new Error('offline');
    return { name: 'SideMenu' };
  },
}));

/**
 * `toggleSideMenu` returns no promise to await; a timer callback runs after queued promise
 * callbacks, so the load, `nextTick` and `open` chain gets through first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe("the menu button's tap", () => {
  beforeEach(() => {
    // The loaded menu and its load promise live in module variables of `side-menu`, so a fresh
    // import per test starts with no menu. The hoisted spies outlast the reset and need clearing
    // by hand.
    vi.resetModules();
    controller.open.mockClear();
    controller.toggle.mockClear();
    menu.fail = false;
  });

  it('loads a menu not loaded yet, draws it and opens it (a toggle would find no menu)', async () => {
    const { toggleSideMenu, sideMenu } = await import('./side-menu');
    toggleSideMenu();
    await settle();
    expect(sideMenu.value).toBeDefined();
    expect(controller.open).toHaveBeenCalledTimes(1);
    expect(controller.toggle).not.toHaveBeenCalled();
  });

  it('toggles a loaded menu: a second tap closes what the first opened', async () => {
    const { toggleSideMenu, loadSideMenu } = await import('./side-menu');
    await loadSideMenu();
    toggleSideMenu();
    toggleSideMenu();
    await settle();
    expect(controller.toggle).toHaveBeenCalledTimes(2);
    expect(controller.open).not.toHaveBeenCalled();
  });

  it('opens nothing when the menu cannot be loaded, and tries again on the next tap', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    menu.fail = true;
    const { toggleSideMenu } = await import('./side-menu');
    toggleSideMenu();
    await settle();
    expect(controller.open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    menu.fail = false;
    toggleSideMenu();
    await settle();
    // One call across both taps: the failed load forgot its promise, so the second tap loaded
    // anew.
    expect(controller.open).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
