// Ionic builds the style sheets of an element's look the first time an element of that name is
// drawn in it, and a switch would build them all in its one frame. Made ahead, at idle, for the
// elements the app shows: one of each, in the other look, in a container that is never drawn.
// The same goes for the other look's fonts: the browser finds and opens a font the first time
// text is laid out in it, so a line in each weight and size is laid out ahead, out of sight.
import { getMode } from '@ionic/core/components';
import type { Look } from './look';
import { whenIdle } from '../idle';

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
 * name, and has the browser open the look's fonts; gives back once the sheets are built.
 */
export async function buildLookAhead(look: Look, root: ParentNode = document, idle: (run: () => void) => void = whenIdle): Promise<void> {
  try {
    await buildSheetsAhead(look, root);
  } finally {
    // Each in a period of its own: the sheets' first render and the fonts' layout together would
    // hold the page up for longer than a frame on a slow phone.
    setFontsAhead(look, idle);
  }
}

async function buildSheetsAhead(look: Look, root: ParentNode): Promise<void> {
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

/** The font stack `look` draws its text in: the custom property its `html.<look>` rules give it. */
function fontOf(look: Look): string | undefined {
  const selector = `html.${look}`;
  let font: string | undefined;
  const visit = (rules: CSSRuleList) => {
    for (const rule of rules) {
      if (rule instanceof CSSStyleRule && rule.selectorText.split(',').some((s) => s.trim() === selector)) {
        font = rule.style.getPropertyValue('--ion-font-family').trim() || rule.style.getPropertyValue('--ion-default-font').trim() || font;
      } else if (rule instanceof CSSMediaRule) {
        if (matchMedia(rule.conditionText).matches) visit(rule.cssRules);
      } else if (rule instanceof CSSGroupingRule) visit(rule.cssRules);
    }
  };
  for (const sheet of document.styleSheets) {
    try {
      visit(sheet.cssRules);
    } catch {
      // A sheet of another origin keeps its rules to itself.
    }
  }
  return font;
}

// The weights and sizes the looks set their text in, from captions to large titles.
const WEIGHTS = [400, 500, 600, 700];
const SIZES = Array.from({ length: 25 }, (_, i) => 10 + i);

/**
 * Lays out a line of text in `look`'s font in each weight and size, out of sight, so that the
 * browser has found and opened those fonts before a switch lays out a whole screen in them: one
 * weight per idle period, each taken away once the next frame has been drawn.
 */
function setFontsAhead(look: Look, idle: (run: () => void) => void): void {
  const font = fontOf(look);
  if (!font || made.has(`${look} fonts`)) return;
  made.add(`${look} fonts`);
  const weights = [...WEIGHTS];
  const next = () => {
    const weight = weights.shift();
    if (weight === undefined) return;
    const box = document.createElement('div');
    box.inert = true;
    box.setAttribute('aria-hidden', 'true');
    box.dataset.kitAbove = '';
    box.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;overflow:hidden;contain:strict;visibility:hidden;pointer-events:none';
    box.style.fontFamily = font;
    box.style.fontWeight = String(weight);
    for (const size of SIZES) {
      const line = document.createElement('span');
      line.style.fontSize = `${size}px`;
      line.textContent = 'Aa 09';
      box.append(line);
    }
    document.body.append(box);
    requestAnimationFrame(() =>
      setTimeout(() => {
        box.remove();
        if (weights.length > 0) idle(next);
      }),
    );
  };
  idle(next);
}

/** The look the app is not drawn in. */
export const otherLook = (): Look => (getMode() === 'ios' ? 'md' : 'ios');
