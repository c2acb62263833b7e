// The device's back button (Android; on the web, the framework's back-button event). The kit's
// layers (priority 110) and the side menu (99) close themselves first; what reaches this handler
// goes back as the header's back button would: a pushed screen pops, a screen alone in the stack
// opens its back default, another tab returns to the home tab, and the home tab leaves the app.
import { inject } from 'vue';
import { useBackButton } from '@ionic/vue';
import { useRoute, useRouter } from 'vue-router';
import { demoScreens } from '../screens';

/** Above the router's own handler (0), below the side menu (99) and the kit's layers (110). */
export const BACK_PRIORITY = 50;
const HOME = '/tabs/home';

export function backTarget(path: string): { kind: 'exit' } | { kind: 'back'; fallback: string } {
  if (path === HOME) return { kind: 'exit' };
  const screen = demoScreens.find((s) => s.path === path);
  return { kind: 'back', fallback: screen?.back ?? HOME };
}

async function exitApp(): Promise<void> {
  const { Capacitor } = await import('@capacitor/core');
  if (!Capacitor.isNativePlatform()) return;
  const { App } = await import('@capacitor/app');
  await App.exitApp();
}

interface BackNav {
  handleNavigateBack(defaultHref: string): void;
}

export function useHardwareBack(): void {
  const nav = inject<BackNav | null>('navManager', null);
  const route = useRoute();
  const router = useRouter();
  useBackButton(BACK_PRIORITY, () => {
    const target = backTarget(route.path);
    if (target.kind === 'exit') {
      // Leaving is the platform's to do; a browser tab stays where it is.
      // The device bridge is loaded only when asked: loading it marks the window as a native
      // shell, which start-up reads to decide whether to keep an offline copy.
      void exitApp();
      return;
    }
    if (route.path.startsWith('/tabs/')) void router.replace(HOME);
    else if (nav) nav.handleNavigateBack(target.fallback);
  });
}
