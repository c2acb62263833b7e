// The side menu's rows and its "Install app" button, each loaded when first needed (see
// SideMenuNav.vue). A loaded part is drawn in the same frame as the menu around it.
import { defineAsyncComponent, type Component } from 'vue';

/** Where the split view shows the menu beside the content (Ionic's "lg" breakpoint). */
export const SPLIT_PANE_SHOWN = '(min-width: 992px)';

let nav: Promise<Component> | undefined;
/** Loads the menu's rows, once. */
export const loadSideMenu = (): Promise<Component> => (nav ??= import('./SideMenuNav.vue').then((m) => m.default));

export const SideMenuNav = defineAsyncComponent(loadSideMenu);
export const InstallButton = defineAsyncComponent(() => import('./pwa/InstallButton.vue'));
