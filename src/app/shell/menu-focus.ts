// Focus around the side menu opened over the page. While it is open, Ionic keeps focus inside
// it, so the new screen of a menu entry cannot take focus until the menu has closed: then its
// heading does. A menu closed without going elsewhere (Escape, a tap on the backdrop, the
// device's back button) hands focus back to the menu button instead of the page body.
import { useRoute } from 'vue-router';
import { focusCurrentScreen } from './screen-focus';

/** The menu button of the screen shown, where it is drawn (not beside a menu that stays shown). */
function menuButton(doc: Document): HTMLElement | null {
  const buttons = [...doc.querySelectorAll<HTMLElement>('#main-content > .app-page:not([inert]) .app-menu-button')];
  return buttons.reverse().find((b) => b.getClientRects().length > 0) ?? null;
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
