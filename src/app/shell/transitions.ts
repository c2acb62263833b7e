// The animations of a page change, from Ionic's own page transitions: the platform look's push
// and back, or under "reduce motion" a short cross-fade.
import { createAnimation, getIonPageElement, getMode, iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';
import type { Animation } from '@ionic/core';

export const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';
const FADE_MS = 150;

export const reducedMotion = (): boolean => matchMedia(REDUCED_MOTION).matches;

/** The cross-fade that takes the place of a slide under "reduce motion". */
export function crossFade(entering: HTMLElement, leaving: HTMLElement | undefined): Animation {
  const fade = createAnimation().duration(FADE_MS).easing('linear').fill('both');
  fade.addAnimation(
    createAnimation().addElement(getIonPageElement(entering)).beforeRemoveClass('ion-page-invisible').fromTo('opacity', 0, 1),
  );
  if (leaving) fade.addAnimation(createAnimation().addElement(getIonPageElement(leaving)).fromTo('opacity', 1, 0));
  return fade;
}

/** The page change from `leaving` to `entering`, forward (over it) or back (from over it). */
export function pageTransition(base: HTMLElement, entering: HTMLElement, leaving: HTMLElement | undefined, direction: 'forward' | 'back'): Animation {
  if (reducedMotion()) return crossFade(entering, leaving);
  const opts = { baseEl: base, enteringEl: entering, leavingEl: leaving, direction, showGoBack: direction === 'forward' };
  return getMode() === 'ios' ? iosTransitionAnimation(base, opts) : mdTransitionAnimation(base, opts);
}

/** Resolves once the Ionic elements in a page's header and content have been drawn. */
export function pageReady(page: HTMLElement): Promise<unknown> {
  type Ready = HTMLElement & { componentOnReady?: () => Promise<unknown> };
  const parts = [...page.querySelectorAll<Ready>('ion-header, ion-toolbar, ion-title, ion-buttons, ion-back-button, ion-content')];
  return Promise.all(parts.map((el) => el.componentOnReady?.()));
}
