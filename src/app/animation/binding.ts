// The one way screens animate an element: v-animate="{ name, delay, count }".
// The name selects the catalogue's CSS rule through an attribute; the browser starts a new
// animation only when the name actually changes, and applies a new delay or iteration count to
// the running one in place, which is exactly the replay rule the screens rely on.
import type { Directive } from 'vue';
import { findAnimation } from './catalogue';
import { NAME_ATTRIBUTE } from './css';
import type { IterationCount } from './sample';

export interface AnimateBinding {
  /** An animation of the catalogue; empty or unknown leaves the element at rest. */
  name?: string | null;
  /** Seconds; 0 by default. */
  delay?: number;
  /** 1 by default; the screens also hand over the texts "1" and "infinite". */
  count?: IterationCount | `${number}`;
}

function apply(el: HTMLElement, { name, delay = 0, count = 1 }: AnimateBinding = {}): void {
  const known = findAnimation(name)?.name;
  if (!known) el.removeAttribute(NAME_ATTRIBUTE);
  else if (el.getAttribute(NAME_ATTRIBUTE) !== known) el.setAttribute(NAME_ATTRIBUTE, known);
  el.style.animationDelay = `${delay}s`;
  el.style.animationIterationCount = String(count);
}

export const vAnimate: Directive<HTMLElement, AnimateBinding | undefined> = {
  // Before the element is inserted, so it comes into being with its animation already attached.
  created: (el, { value }) => apply(el, value),
  updated: (el, { value }) => apply(el, value),
};
