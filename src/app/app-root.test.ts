import { describe, expect, it } from 'vitest';
import { AppRoot } from './app-root';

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

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppRoot start-up', () => {
  it('builds the menu, then on the ready notification sets the status bar and then hides the splash', async () => {
    const b = bridge();
    const root = new AppRoot(b.platform, b.splashScreen, b.statusBar);
    expect(root.activeKey).toEqual([0, 1]);
    expect(root.pages.map((g) => g.child.length)).toEqual([4, 4, 5, 2, 3, 3, 2, 2]);
    await settle();
    expect(b.calls).toEqual([]);
    b.fireReady();
    await settle();
    expect(b.calls).toEqual(['status bar default', 'splash hidden']);
  });

  it('still hides the splash screen when the status bar call fails', async () => {
    const b = bridge();
    b.statusBar.styleDefault = async () => {
      throw new Error('not implemented');
    };
    const warn = console.warn;
    console.warn = () => {};
    new AppRoot(b.platform, b.splashScreen, b.statusBar);
    b.fireReady();
    await settle();
    console.warn = warn;
    expect(b.calls).toEqual(['splash hidden']);
  });

  it('every menu entry opens a demo screen of the route table, each screen once', async () => {
    const { demoScreens } = await import('./screens');
    const b = bridge();
    const urls = new AppRoot(b.platform, b.splashScreen, b.statusBar).pages.flatMap((g) => g.child.map((e) => e.url));
    expect([...urls].sort()).toEqual(demoScreens.map((s) => s.path).sort());
  });
});
