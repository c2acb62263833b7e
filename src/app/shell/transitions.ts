// What the page stack needs of a page change before its animation: the motion preference, the
// moment the entering page is drawn, and the animations themselves, which are fetched apart from
// the first screen (a page change is the first thing to play one).
import type { Animation } from '@ionic/core';

export const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

export const reducedMotion = (): boolean => matchMedia(REDUCED_MOTION).matches;

/** Makes the animation of a page change from `leaving` to `entering`, forward (over it) or back (from over it). */
export type PageTransition = (base: HTMLElement, entering: HTMLElement, leaving: HTMLElement | undefined, direction: 'forward' | 'back') => Animation;

let loading: Promise<PageTransition> | undefined;

/**
 * The page change's animation, fetched once. A fetch that fails (the files were replaced by a
 * newer build) gives `undefined`, so the page changes without one, and is tried again next time.
 */
export function loadPageTransition(): Promise<PageTransition | undefined> {
  loading ??= import('./page-transitions').then((m) => m.pageTransition);
  return loading.catch((error: unknown) => {
    loading = undefined;
    console.warn('page transition unavailable:', error);
    return undefined;
  });
}

/** Resolves once the Ionic elements in a page's header and content have been drawn. */
export function pageReady(page: HTMLElement): Promise<unknown> {
  type Ready = HTMLElement & { componentOnReady?: () => Promise<unknown> };
  const parts = [...page.querySelectorAll<Ready>('ion-header, ion-toolbar, ion-title, ion-buttons, ion-back-button, ion-content')];
  return Promise.all(parts.map((el) => el.componentOnReady?.()));
}
