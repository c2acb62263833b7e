import { Capacitor } from '@capacitor/core';
import type { Platform, SplashScreen, StatusBar } from './app-root';

// On the web there is no status bar or splash screen to drive: those calls are skipped.
// The plugins are loaded only inside a native shell, so the web bundle does not carry them.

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
    if (!Capacitor.isNativePlatform()) return;
    const { StatusBar: bar, Style } = await import('@capacitor/status-bar');
    await bar.setStyle({ style: Style.Default });
  },
};

export const splashScreen: SplashScreen = {
  async hide() {
    if (!Capacitor.isNativePlatform()) return;
    const { SplashScreen: splash } = await import('@capacitor/splash-screen');
    await splash.hide();
  },
};
