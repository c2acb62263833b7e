import type { SplashScreen, StatusBar } from './app-root';

// The status bar and splash screen of a native shell, driven through their plugins. Loaded only
// in a native shell (see device.ts), so the web bundle does not carry this or the plugins.

export const DARK_SCHEME = '(prefers-color-scheme: dark)';

/** The status bar plugin's text styles: light text for a dark look, dark text for a light one. */
export type BarStyle = 'DARK' | 'LIGHT';
export interface StatusBarPlugin {
  setStyle(options: { style: BarStyle }): Promise<void>;
}
export interface SplashScreenPlugin {
  hide(): Promise<void>;
}

/**
 * A status bar whose default style follows the app's look: the app draws itself light or dark
 * as the system's colour scheme says, and the bar's text and icons take the opposite tone, now
 * and whenever the scheme changes.
 */
export function schemeStatusBar(plugin: () => Promise<StatusBarPlugin>, scheme: () => MediaQueryList): StatusBar {
  let following = false;
  return {
    async styleDefault() {
      const bar = await plugin();
      const query = scheme();
      const apply = (dark: boolean) => bar.setStyle({ style: dark ? 'DARK' : 'LIGHT' });
      if (!following) {
        following = true;
        query.addEventListener('change', (event) => void apply(event.matches).catch(logBridgeError));
      }
      await apply(query.matches);
    },
  };
}

/** A splash screen that, asked to hide, waits until the first screen is drawn behind it. */
export function splashAfterFirstScreen(plugin: () => Promise<SplashScreenPlugin>, drawn: () => Promise<void>): SplashScreen {
  return {
    async hide() {
      const [splash] = await Promise.all([plugin(), drawn()]);
      await splash.hide();
    },
  };
}

const SHOWN_PAGE = '#main-content > .app-page > .ion-page:not(.ion-page-invisible)';

/**
 * Resolves once the routed page area shows its first page and a frame with it has been
 * painted.
 */
export function firstScreenDrawn(doc: Document = document): Promise<void> {
  const win = doc.defaultView ?? window;
  const afterPaint = () => new Promise<void>((resolve) => win.requestAnimationFrame(() => win.setTimeout(resolve, 0)));
  return new Promise<void>((resolve) => {
    if (doc.querySelector(SHOWN_PAGE)) return resolve();
    const observer = new MutationObserver(() => {
      if (!doc.querySelector(SHOWN_PAGE)) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(doc, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  }).then(afterPaint);
}

export const statusBar: StatusBar = schemeStatusBar(async () => {
  const { StatusBar: bar, Style } = await import('@capacitor/status-bar');
  return { setStyle: ({ style }) => bar.setStyle({ style: style === 'DARK' ? Style.Dark : Style.Light }) };
}, () => matchMedia(DARK_SCHEME));

// A plugin is a proxy that answers every property, `then` included: handed out of an async
// function as it is, it would be awaited as a promise that never settles. Wrap it.
export const splashScreen: SplashScreen = splashAfterFirstScreen(async () => {
  const { SplashScreen: splash } = await import('@capacitor/splash-screen');
  return { hide: () => splash.hide() };
}, () => firstScreenDrawn());

function logBridgeError(error: unknown): void {
  console.warn('device bridge:', error);
}
