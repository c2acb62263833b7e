// Ionic builds the style sheets of an element's look the first time an element of that name is
// drawn in it, and a switch would build them all in its one frame. Made ahead, at idle, for the
// elements the app shows: one of each, in the other look, in a container that is never drawn.
import { getMode } from '@ionic/core/components';
import type { Look } from './look';

// Elements that take part in the app's own workings (the app, its menu and split pane, its
// sliding rows): not made out of place. Their sheets are built by the switch.
const KEPT_OUT = new Set(['ion-app', 'ion-split-pane', 'ion-menu', 'ion-item-sliding', 'ion-item-options', 'ion-item-option']);

// The elements the screens and the shell draw, wherever they stand now (a screen not shown, a
// sheet not open): those already defined are made too.
const DRAWN = [
  'ion-avatar', 'ion-back-button', 'ion-badge', 'ion-button', 'ion-buttons', 'ion-card', 'ion-checkbox', 'ion-col', 'ion-content',
  'ion-footer', 'ion-grid', 'ion-header', 'ion-icon', 'ion-item', 'ion-item-divider', 'ion-label', 'ion-list', 'ion-list-header',
  'ion-ripple-effect', 'ion-row', 'ion-spinner', 'ion-thumbnail', 'ion-title', 'ion-toolbar',
];

/** The names of Ionic's elements the app draws or the document holds, each defined. */
function shownNames(root: ParentNode): string[] {
  const names = new Set<string>(DRAWN.filter((name) => customElements.get(name)));
  for (const el of root.querySelectorAll('*')) {
    const name = el.localName;
    if (name.startsWith('ion-') && !KEPT_OUT.has(name) && customElements.get(name)) names.add(name);
  }
  return [...names];
}

const made = new Set<string>();

/**
 * Builds the style sheets of `look` for Ionic's elements now in the document, once per look and
 * name; gives back once they are built.
 */
export async function buildLookAhead(look: Look, root: ParentNode = document): Promise<void> {
  const names = shownNames(root).filter((name) => !made.has(`${look} ${name}`));
  if (names.length === 0) return;
  const box = document.createElement('div');
  box.setAttribute('mode', look);
  box.hidden = true;
  box.inert = true;
  box.setAttribute('aria-hidden', 'true');
  // Out of the kit's layers' reach: a layer opening meanwhile leaves it as it is.
  box.dataset.kitAbove = '';
  const elements = names.map((name) => document.createElement(name));
  box.append(...elements);
  document.body.append(box);
  try {
    await Promise.all(elements.map((el) => (el as { componentOnReady?: () => Promise<unknown> }).componentOnReady?.()));
    for (const name of names) made.add(`${look} ${name}`);
  } finally {
    box.remove();
  }
}

/** The look the app is not drawn in. */
export const otherLook = (): Look => (getMode() === 'ios' ? 'md' : 'ios');
