// Focus and the document title follow navigation: once a new screen stands still, its title (a
// heading) takes focus, so a keyboard or screen-reader user starts on the screen they opened, and
// the window's title names the screen. A tab switch keeps focus on the tab bar.
import { demoScreens } from '../screens';
import { tabNamed } from '../tabs/launchers';

const APP = 'Tessarine';

/** The window title for an address: the app's name alone on its start screen. */
export function documentTitleFor(path: string): string {
  if (path === '/tabs/home') return APP;
  if (path.startsWith('/tabs/')) {
    try {
      return `${new (tabNamed(path.slice('/tabs/'.length)).page)().title} · ${APP}`;
    } catch {
      return APP;
    }
  }
  const screen = demoScreens.find((s) => s.path === path);
  return screen ? `${screen.title} · ${APP}` : `Not found · ${APP}`;
}

/** The heading of the page shown in `page` (inside the tab set, the tab's own page). */
function headingOf(page: HTMLElement): HTMLElement | null {
  const inner = page.querySelector('ion-router-outlet');
  const shown = inner
    ? [...inner.children].find((p) => p.classList.contains('ion-page') && !p.classList.contains('ion-page-hidden'))
    : page;
  return shown?.querySelector<HTMLElement>('ion-header [role="heading"]') ?? null;
}

/** Called with the address the app opened at; the result is called after each navigation. */
export function createFocusOnNavigation(start: string) {
  let last = start;
  document.title = documentTitleFor(start);
  return (page: HTMLElement, path: string) => {
    document.title = documentTitleFor(path);
    const tabSwitch = last.startsWith('/tabs/') && path.startsWith('/tabs/');
    last = path;
    if (tabSwitch) return;
    // Focus already placed inside the new screen stays where it is.
    if (page.contains(document.activeElement) && !page.querySelector('ion-router-outlet')) return;
    headingOf(page)?.focus({ preventScroll: true });
  };
}
