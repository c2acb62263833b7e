// The animations of a page change, from Ionic's own page transitions: the platform look's push
// and back, or under "reduce motion" a short cross-fade.
import { createAnimation, getIonPageElement, getMode, iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';
import type { Animation } from '@ionic/core';
import { reducedMotion, type PageTransition } from './transitions';

const FADE_MS = 150;

/** The cross-fade that takes the place of a slide under "reduce motion". */
export function crossFade(entering: HTMLElement, leaving: HTMLElement | undefined): Animation {
  const fade = createAnimation().duration(FADE_MS).easing('linear').fill('both');
  fade.addAnimation(
    createAnimation().addElement(getIonPageElement(entering)).beforeRemoveClass('ion-page-invisible').fromTo('opacity', 0, 1),
  );
  if (leaving) fade.addAnimation(createAnimation().addElement(getIonPageElement(leaving)).fromTo('opacity', 1, 0));
  return fade;
}

export const pageTransition: PageTransition = (base, entering, leaving, direction) => {
  if (reducedMotion()) return crossFade(entering, leaving);
  const opts = { baseEl: base, enteringEl: entering, leavingEl: leaving, direction, showGoBack: direction === 'forward' };
  return getMode() === 'ios' ? iosTransitionAnimation(base, opts) : mdTransitionAnimation(base, opts);
};
