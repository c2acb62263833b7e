// When the side menu, opened over the page, closes without taking the user elsewhere (Escape,
// a tap on the backdrop, the device's back button), focus goes back to the menu button instead
// of falling to the page body. A menu entry navigates, and the new screen takes focus.
import { useRoute } from 'vue-router';

/** The visible menu button's own button (Ionic draws it in a shadow tree). */
function menuButton(doc: Document): HTMLElement | null {
  const hosts = [...doc.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden) ion-menu-button')];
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
      if (pathAtOpen === undefined || route.path !== pathAtOpen) return;
      pathAtOpen = undefined;
      const at = doc.activeElement;
      if (at && at !== doc.body && !at.closest('ion-menu')) return;
      menuButton(doc)?.focus({ preventScroll: true });
    },
  };
}
