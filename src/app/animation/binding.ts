// The one way screens animate an element: v-animate="{ name, delay, count }".
// The name selects the catalogue's CSS rule through an attribute; the browser starts a new
// animation only when the name actually changes, and applies a new delay or iteration count to
// the running one in place, which is exactly the replay rule the screens rely on.
//
// Two rules of our own sit on top:
// - While an animation plays, the element carries PLAYING_ATTRIBUTE, which lifts it above its
//   neighbours, so a picture flying in passes over the buttons and cards it crosses, not under.
// - When the user has asked for less motion, an element that comes into being with a name
//   attached (a row or card entering the screen) is shown at once in its end state: its
//   animation runs with no delay and no length. A name that changes later, because the user
//   tapped a button to see that animation, plays as usual: it is the content asked for.
import type { Directive } from 'vue';
import { findAnimation } from './catalogue';
import { NAME_ATTRIBUTE, PLAYING_ATTRIBUTE, installAnimations } from './css';
import type { IterationCount } from './sample';

export interface AnimateBinding {
  /** An animation of the catalogue; empty or unknown leaves the element at rest. */
  name?: string | null;
  /** Seconds; 0 by default. */
  delay?: number;
  /** 1 by default; the screens also hand over the texts "1" and "infinite". */
  count?: IterationCount | `${number}`;
}

/** Elements that came into being under reduced motion, until their name first changes. */
const skipped = new WeakSet<HTMLElement>();

function apply(el: HTMLElement, { name, delay = 0, count = 1 }: AnimateBinding = {}): void {
  const known = findAnimation(name)?.name;
  const current = el.getAttribute(NAME_ATTRIBUTE);
  // A new name on an element that already had one was asked for: from now on it plays.
  if (current && known !== current) skipped.delete(el);
  if (!known) el.removeAttribute(NAME_ATTRIBUTE);
  else if (current !== known) el.setAttribute(NAME_ATTRIBUTE, known);
  // An entrance taken to its end: no wait, no length, so it shows its last frame at once.
  const skip = skipped.has(el);
  el.style.animationDuration = skip ? '0s' : '';
  el.style.animationDelay = skip ? '0s' : `${delay}s`;
  el.style.animationIterationCount = String(count);
}

const lessMotion = () => typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/** Marks the element while one of its own animations runs (events of its children bubble). */
function trackPlaying(el: HTMLElement): void {
  const own = (e: Event) => e.target === el;
  el.addEventListener('animationstart', (e) => own(e) && el.setAttribute(PLAYING_ATTRIBUTE, ''));
  const stop = (e: Event) => own(e) && el.removeAttribute(PLAYING_ATTRIBUTE);
  el.addEventListener('animationend', stop);
  el.addEventListener('animationcancel', stop);
}

export const vAnimate: Directive<HTMLElement, AnimateBinding | undefined> = {
  // Before the element is inserted, so it comes into being with its animation already attached.
  // The catalogue's rules come into the page with the first element that may play one of them.
  created: (el, { value }) => {
    installAnimations(el.ownerDocument);
    trackPlaying(el);
    if (lessMotion() && findAnimation(value?.name)) skipped.add(el);
    apply(el, value);
  },
  updated: (el, { value }) => apply(el, value),
};
