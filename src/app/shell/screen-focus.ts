// Focus and the document title follow navigation: once a new screen has come in, focus moves
// to its heading (the page stack does that) and the document title names it, so a keyboard or
// screen-reader user lands on the screen they asked for instead of the page body.
import type { Router } from 'vue-router';
import { demoScreens } from '../screens';
import { tabs } from '../tabs/launchers';
import type { MenuGroup } from '../menu';

export const APP_NAME = 'Tessarine';
const START_PATH = '/tabs/home';

/** The title a screen shows in its header: a demo screen's or a launcher page's; none for others. */
export function screenTitle(path: string): string | undefined {
  const demo = demoScreens.find((s) => s.path === path);
  if (demo) return demo.title;
  const tab = tabs.find((t) => `/tabs/${t.name}` === path);
  return tab ? new tab.page().title : undefined;
}

/** The document title for a path: the screen's title with the app's name, or the name alone. */
export function documentTitle(path: string): string {
  const title = screenTitle(path);
  return title ? `${title} · ${APP_NAME}` : APP_NAME;
}

/** The key of the menu group that holds the entry for `path`, if any. */
export function groupKeyOf(pages: readonly MenuGroup[], path: string): number | undefined {
  const key = pages.findIndex((g) => g.child.some((e) => e.url === path));
  return key < 0 ? undefined : key;
}

/** The page of the routed page area that shows the address (not one leaving or swiped in). */
const shownPage = (doc: Document) => doc.querySelector<HTMLElement>('#main-content > .app-page:not([inert])');

/** Moves focus to the heading inside `el`; tells whether it took focus. */
export function focusHeadingIn(el: Element | null | undefined): boolean {
  const heading = el?.querySelector<HTMLElement>('.app-screen-heading');
  if (!heading) return false;
  heading.focus({ preventScroll: true });
  return heading.ownerDocument.activeElement === heading;
}

/** Moves focus to the heading of the screen shown. */
export function focusCurrentScreen(doc: Document = document): boolean {
  return focusHeadingIn(shownPage(doc));
}

/**
 * Sets the document title on every navigation: the screen's title with the app's name, the name
 * alone on the start screen until the first move.
 */
export function installDocumentTitle(router: Router, doc: Document = document): () => void {
  let navigated = false;
  // A visit that starts on a deep link names its screen from the start.
  const start = router.currentRoute.value;
  if (start.matched.length > 0 && start.path !== START_PATH) doc.title = documentTitle(start.path);
  return router.afterEach((to, from, failure) => {
    if (failure) return;
    if (from.matched.length > 0 && to.path !== from.path) navigated = true;
    doc.title = !navigated && to.path === START_PATH ? APP_NAME : documentTitle(to.path);
  });
}
