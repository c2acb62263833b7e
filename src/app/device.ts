import type { Platform, SplashScreen, StatusBar } from './app-root';

// On the web there is no status bar or splash screen to drive: those calls are skipped. A
// native shell puts its bridge on the window before the app runs; only then are the plugins
// loaded, so the web bundle does not carry them.
const native = (): boolean =>
  (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.() === true;

export const platform: Platform = {
  ready: () =>
    new Promise<void>((resolve) => {
      if (document.readyState === 'loading') {
        document.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
      } else {
        resolve();
      }
    }),
};

export const statusBar: StatusBar = {
  async styleDefault() {
    if (!native()) return;
    const { StatusBar: bar, Style } = await import('@capacitor/status-bar');
    await bar.setStyle({ style: Style.Default });
  },
};

export const splashScreen: SplashScreen = {
  async hide() {
    if (!native()) return;
    const { SplashScreen: splash } = await import('@capacitor/splash-screen');
    await splash.hide();
  },
};
