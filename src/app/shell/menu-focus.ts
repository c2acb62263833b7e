// Focus around the side menu opened over the page. While it is open, Ionic keeps focus inside
// it, so the new screen of a menu entry cannot take focus until the menu has closed: then its
// heading does. A menu closed without going elsewhere (Escape, a tap on the backdrop, the
// device's back button) hands focus back to the menu button instead of the page body.
import { useRoute } from 'vue-router';
import { focusCurrentScreen } from './screen-focus';

/** The visible menu button's own button (Ionic draws it in a shadow tree). */
function menuButton(doc: Document): HTMLElement | null {
  const hosts = [...doc.querySelectorAll<HTMLElement>('#main-content > .app-page:not([inert]) ion-menu-button')];
  const host = hosts.reverse().find((h) => h.offsetParent !== null || h.getClientRects().length > 0);
  return host?.shadowRoot?.querySelector<HTMLElement>('button') ?? null;
}

export function useMenuFocusReturn(doc: Document = document) {
  const route = useRoute();
  let pathAtOpen: string | undefined;
  return {
    opened() {
      pathAtOpen = route.path;
    },
    closed() {
      const at = pathAtOpen;
      pathAtOpen = undefined;
      // Ionic lets focus go once this event has been handled.
      queueMicrotask(() => {
        if (at !== undefined && route.path !== at) {
          focusCurrentScreen(doc);
          return;
        }
        const held = doc.activeElement;
        if (held && held !== doc.body && !held.closest('ion-menu')) return;
        menuButton(doc)?.focus({ preventScroll: true });
      });
    },
  };
}
