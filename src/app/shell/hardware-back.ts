// The device's back button (Android; on the web, Ionic's `ionBackButton` event). Ionic runs the
// handler of highest priority for each press: the kit's topmost layer (110) goes first, then
// Ionic's side menu (99); below them this handler does what the header's back button does, and
// on the home tab leaves the app.
import type { Navigator } from './navigator';
import { backDefault } from './navigator';

export const SCREEN_BACK_PRIORITY = 10;
const HOME = '/tabs/home';

/** What a press of the back button does on a path, once no layer or menu is open. */
export type BackStep =
  | { kind: 'exit' }
  | { kind: 'home-tab' }
  | { kind: 'back'; defaultHref: string };

export function backStep(path: string): BackStep {
  if (path === HOME) return { kind: 'exit' };
  // The other tabs step back to the first one, as a tab bar's back press does on a phone.
  if (path.startsWith('/tabs/')) return { kind: 'home-tab' };
  return { kind: 'back', defaultHref: backDefault(path) };
}

type BackButtonEvent = CustomEvent<{ register(priority: number, handler: (processNextHandler: () => void) => void): void }>;

const nativeShell = (): boolean =>
  (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.() === true;

/** Leaves the app in a native shell; a web page has no app to leave. */
async function exitApp(): Promise<void> {
  if (!nativeShell()) return;
  const { App } = await import('@capacitor/app');
  await App.exitApp();
}

/**
 * Installs the handler; gives back its removal. In a native shell, Android hands a back press to
 * the page only while the App plugin has a back-button listener; the press itself is then
 * handled through Ionic's priorities, so that listener does nothing.
 */
export function installHardwareBack(nav: Navigator, path: () => string, doc: Document = document): () => void {
  const onBackButton = (event: Event) => {
    (event as BackButtonEvent).detail?.register(SCREEN_BACK_PRIORITY, () => {
      const step = backStep(path());
      if (step.kind === 'exit') void exitApp().catch((error) => console.warn('device bridge:', error));
      else if (step.kind === 'home-tab') void nav.tab(HOME);
      else void nav.back();
    });
  };
  doc.addEventListener('ionBackButton', onBackButton);
  if (nativeShell()) {
    void import('@capacitor/app')
      .then(({ App }) => App.addListener('backButton', () => {}))
      .catch((error) => console.warn('device bridge:', error));
  }
  return () => doc.removeEventListener('ionBackButton', onBackButton);
}
