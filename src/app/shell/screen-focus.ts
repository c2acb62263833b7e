// Focus and the document title follow navigation: once a new screen has come in, focus moves
// to its heading and the document title names it, so a keyboard or screen-reader user lands on
// the screen they asked for instead of the page body. The first screen of a visit keeps the
// focus where the browser put it.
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

/** A move between two tabs of the tab set: focus stays on the tab bar. */
const isTabSwitch = (from: string, to: string) => from.startsWith('/tabs/') && to.startsWith('/tabs/');

const SHOWN_PAGE = '.ion-page:not(.ion-page-hidden)';

/**
 * The heading of a page of the routed page area, inside the tab set's own page area where the
 * page is the tab set.
 */
export function headingOf(page: Element | undefined): HTMLElement | null {
  if (!page) return null;
  const inner = [...page.querySelectorAll<HTMLElement>(`ion-router-outlet > ${SHOWN_PAGE}`)].pop() ?? page;
  return inner.querySelector<HTMLElement>('.app-screen-heading');
}

const topPage = (doc: Document) => [...doc.querySelectorAll<HTMLElement>(`ion-router-outlet#main-content > ${SHOWN_PAGE}`)].pop();

/** Moves focus to the heading of `page` (the screen on top unless told). */
export function focusCurrentScreen(doc: Document = document, page: Element | undefined = topPage(doc)): boolean {
  const heading = headingOf(page);
  if (heading) {
    heading.focus({ preventScroll: true });
    return doc.activeElement === heading;
  }
  return false;
}

/**
 * Sets the document title on every navigation and, after the first, moves focus to the new
 * screen's heading once its transition has ended (Ionic fires `ionViewDidEnter` on the page
 * that came in; it does not bubble, so it is caught on the way down).
 */
export function installScreenFocus(router: Router, doc: Document = document): () => void {
  let navigated = false;
  let pending = false;
  // A visit that starts on a deep link names its screen from the start.
  const start = router.currentRoute.value;
  if (start.matched.length > 0 && start.path !== START_PATH) doc.title = documentTitle(start.path);
  const stop = router.afterEach((to, from, failure) => {
    if (failure) return;
    const first = from.matched.length === 0;
    if (!first && to.path !== from.path) navigated = true;
    doc.title = !navigated && to.path === START_PATH ? APP_NAME : documentTitle(to.path);
    pending = !first && to.path !== from.path && !isTabSwitch(from.path, to.path);
  });
  // The page that came in is the event's target: the one it covered may still be shown.
  const onEnter = (e: Event) => {
    if (!pending || !(e.target instanceof Element) || !e.target.classList.contains('ion-page')) return;
    if (focusCurrentScreen(doc, e.target)) pending = false;
  };
  doc.addEventListener('ionViewDidEnter', onEnter, true);
  return () => {
    stop();
    doc.removeEventListener('ionViewDidEnter', onEnter, true);
  };
}
