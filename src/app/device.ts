import type { Platform, SplashScreen, StatusBar } from './app-root';

// On the web there is no status bar or splash screen to drive: those calls are skipped. A
// native shell puts its bridge on the window before the app runs; only then are the plugins,
// and the code that drives them, loaded, so the web bundle does not carry them.
const native = (): boolean =>
  (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.() === true;
const nativeDevice = () => import('./native-device');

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
  styleDefault: async () => (native() ? (await nativeDevice()).statusBar.styleDefault() : undefined),
};
export const splashScreen: SplashScreen = {
  hide: async () => (native() ? (await nativeDevice()).splashScreen.hide() : undefined),
};
