// The device's back button (Android; on the web, Ionic's `ionBackButton` event). Ionic runs the
// handler of highest priority for each press: the kit's topmost layer (110) goes first, then
// Ionic's side menu (99); below them this handler does what the header's back button does, and
// on the home tab leaves the app. Ionic's router keeps its own history step at 0, never reached.
import { useBackButton } from '@ionic/vue';
import { onBeforeUnmount } from 'vue';
import type { Router } from 'vue-router';
import { demoScreens } from '../screens';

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
  return { kind: 'back', defaultHref: demoScreens.find((s) => s.path === path)?.back ?? HOME };
}

/** The parts of Ionic's navigation manager that the back button and the tab bar use. */
export interface NavManager {
  handleNavigateBack(defaultHref?: string): void;
  changeTab(tab: string, href?: string): void;
}

const nativeShell = (): boolean =>
  (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.() === true;

/** Leaves the app in a native shell; a web page has no app to leave. */
async function exitApp(): Promise<void> {
  if (!nativeShell()) return;
  const { App } = await import('@capacitor/app');
  await App.exitApp();
}

/**
 * Installs the handler for the root view's lifetime. In a native shell, Android hands a back
 * press to the page only while the App plugin has a back-button listener; the press itself is
 * then handled through Ionic's priorities, so that listener does nothing.
 */
export function useHardwareBack(router: Router, nav: NavManager): void {
  const { unregister } = useBackButton(SCREEN_BACK_PRIORITY, () => {
    const step = backStep(router.currentRoute.value.path);
    if (step.kind === 'exit') void exitApp().catch((error) => console.warn('device bridge:', error));
    else if (step.kind === 'home-tab') nav.changeTab('home', HOME);
    else nav.handleNavigateBack(step.defaultHref);
  });
  onBeforeUnmount(unregister);
  if (nativeShell()) {
    void import('@capacitor/app')
      .then(({ App }) => App.addListener('backButton', () => {}))
      .catch((error) => console.warn('device bridge:', error));
  }
}
