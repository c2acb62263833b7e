// Loading the side menu (SideMenu.vue) and its rows (SideMenuNav.vue), once each. Each is drawn
// as soon as it is loaded; a load finished before the app mounts is drawn in its first frame.
import { nextTick, shallowRef, type Component } from 'vue';
import { menuController } from '@ionic/core/components';
import { whenIdle } from './idle';

/** Where the split view shows the menu beside the content (Ionic's "lg" breakpoint). */
export const SPLIT_PANE_SHOWN = '(min-width: 992px)';

/** The menu's component once loaded. */
export const sideMenu = shallowRef<Component>();

/** The menu's groups and entries once loaded. */
export const menuRows = shallowRef<Component>();

/** A load done once; a failed one is tried again at the next call. */
function once(load: () => Promise<Component>): () => Promise<Component> {
  let loading: Promise<Component> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

const fetchSideMenu = once(() => import('./SideMenu.vue').then((m) => m.default));
/** Loads the menu around its rows, to be drawn at once. */
export const loadSideMenu = (): Promise<Component> => fetchSideMenu().then((menu) => (sideMenu.value = menu));
/** Loads the menu's rows. */
export const loadMenuRows = once(() => import('./SideMenuNav.vue').then((m) => (menuRows.value = m.default)));

/** "Install app" at the menu's foot once loaded. */
export const installButton = shallowRef<Component>();
export const loadInstallButton = once(() => import('./pwa/InstallButton.vue').then((m) => (installButton.value = m.default)));

/**
 * The menu button's tap: opens the side menu, or closes it if it is open. A menu not loaded yet
 * is loaded, drawn and then opened.
 */
export function toggleSideMenu(): void {
  if (sideMenu.value) {
    void menuController.toggle().catch(warn);
    return;
  }
  void loadSideMenu()
    .then(() => nextTick())
    .then(() => menuController.open())
    .catch(warn);
}

const warn = (error: unknown) => console.warn('side menu unavailable:', error);

/** Loads the menu when the window widens to show it beside the content. */
export function loadSideMenuOnWidening(win: Window = window): void {
  win.matchMedia(SPLIT_PANE_SHOWN).addEventListener('change', () => void loadSideMenu().catch(warn), { once: true });
}

/**
 * On a phone the menu is loaded once the launcher is drawn and its code fetched ahead with the
 * screens' (see prefetch.ts), so that an edge swipe finds it: the code runs in one idle period
 * and the menu is drawn in the next, so neither holds the page up for long.
 */
export function loadSideMenuWhenIdle(): void {
  const load = () => void loadSideMenu().catch(warn);
  whenIdle(() => void fetchSideMenu().then(() => whenIdle(load), load));
}
