// Every layer of the kit (picker, modal sheet, dialogs, drop-down menu) opens through this one
// stack, and toasts take their place in its stacking order. It alone owns, for the layer on top:
// Escape and the device's back button (both dismiss it), Tab and Shift+Tab cycling through its
// controls, focus that escapes it coming back, and focus returning on release to the element
// that held it when the layer opened (or to the layer below, if that element has gone).
//
// A modal layer (the default) also makes the rest of the page inert while it is on top, so
// neither pointer, keyboard nor a screen reader's cursor reaches what lies behind it. A
// non-modal layer (a drop-down whose opener stays usable) gets Escape, the back button and focus
// return only.
//
// When the page around the layers is taken down and built again in its place (the app drawn
// in another look), `keepOpenersByPlace` trades each layer's opener for where it stood, so the
// layers keep nothing of the page that went, and hand focus back on release to the element that
// now stands there.
//
// Stacking order comes from one counter: each layer takes the next z-index when it opens, so
// the layer opened last lies on top whatever the order of the document.

export interface LayerOptions {
  /** The layer's element; focus is kept inside it. */
  element: () => HTMLElement | null | undefined;
  /** Where focus goes when the layer opens; the element itself if none. */
  initial?: () => HTMLElement | null | undefined;
  /** Escape or the device's back button. */
  dismiss: () => void;
  /** Traps focus and makes the page behind inert (on unless told). */
  modal?: boolean;
  /**
   * Whom the layer hands focus back to, when not the element that holds focus as it opens: a
   * layer built again in place of one that was open takes over its `opener` this way.
   */
  openedFrom?: OpenerPlace;
}

/** The element that opened a layer, or where it stood in the document. */
export interface OpenerPlace {
  readonly element: HTMLElement | null;
  readonly place?: readonly number[];
}

export interface Layer {
  /** Moves focus into the layer (to `at`, else `initial`), and makes the page behind it inert. */
  focus(at?: HTMLElement | null): void;
  /** Takes the layer off the stack and hands focus back (unless told not to: `handBack` false). */
  release(handBack?: boolean): void;
  /** Whom it hands focus back to, for a layer built again in its place. */
  handOver(): OpenerPlace;
  /** The layer's z-index: above every layer opened before it. */
  readonly z: number;
  /** The element that held focus when the layer opened. */
  readonly opener: HTMLElement | null;
}

interface Entry extends LayerOptions {
  opener: HTMLElement | null;
  /** Where the opener stood, once the page it stood in was taken down (see keepOpenersByPlace). */
  place?: readonly number[];
  z: number;
}

const stack: Entry[] = [];

/** The lowest z-index of the kit's layers; above the page and its header. */
export const BASE_Z = 10000;
let lastZ = BASE_Z;

/**
 * The next place in the stacking order. A layer takes two (its mask lies at `z`, its panel at
 * `z + 1`); a toast takes one each time it shows, so it lies over every layer open then.
 */
export function raise(): number {
  lastZ += 2;
  return lastZ;
}

const FOCUSABLE = [
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'a[href]',
  'ion-button:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/** The controls of `root` that Tab reaches, in document order. */
export function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !el.closest('[inert]'));
}

const top = (): Entry | undefined => stack[stack.length - 1];
function topModal(): Entry | undefined {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].modal !== false) return stack[i];
  return undefined;
}

/**
 * Focuses an element; for a control of the screen framework drawn in its own shadow tree (an
 * Ionic button), the native control inside it, since the host itself takes no focus.
 */
export function focusElement(el: HTMLElement): void {
  const inner = el.shadowRoot?.querySelector<HTMLElement>('button, a[href], input');
  (inner ?? el).focus({ preventScroll: true });
}

/** Whether `node` lies inside `root`, across the shadow trees between them. */
function containsDeep(root: HTMLElement, node: Node): boolean {
  for (let at: Node | null = node; at; at = at.parentNode ?? (at instanceof ShadowRoot ? at.host : null)) {
    if (at === root) return true;
  }
  return false;
}

/** The element that holds focus, looked for inside shadow trees. */
function deepActiveElement(): HTMLElement | null {
  let at = document.activeElement;
  while (at?.shadowRoot?.activeElement) at = at.shadowRoot.activeElement;
  return at instanceof HTMLElement && at !== document.body ? at : null;
}

/** The indices of the children that lead from the body to `el`; undefined if outside the body. */
function placeOf(el: Element): number[] | undefined {
  const path: number[] = [];
  for (let at: Element = el; at !== document.body; ) {
    const parent = at.parentElement;
    if (!parent) return undefined;
    path.unshift(Array.prototype.indexOf.call(parent.children, at));
    at = parent;
  }
  return path;
}

function elementAt(place: readonly number[]): HTMLElement | null {
  let at: Element | undefined = document.body;
  for (const index of place) at = at?.children[index];
  return at instanceof HTMLElement ? at : null;
}

/** The opener: the element itself, or the one that stands where it stood. */
function openerOf(entry: Entry): HTMLElement | null {
  return entry.opener ?? (entry.place ? elementAt(entry.place) : null);
}

/**
 * Call before the page around the open layers is taken down to be built again in its place:
 * each layer lets go of its opener and keeps where it stood instead.
 */
export function keepOpenersByPlace(): void {
  for (const entry of stack) {
    if (!entry.opener?.isConnected) continue;
    // A control drawn in a shadow tree (an Ionic button) stands where its host stands.
    let el: Element = entry.opener;
    for (let root = el.getRootNode(); root instanceof ShadowRoot; root = el.getRootNode()) el = root.host;
    entry.place = placeOf(el);
    entry.opener = null;
  }
}

function focusInto(entry: Entry): void {
  const el = entry.element();
  if (!el) return;
  focusElement(entry.initial?.() ?? el);
}

// The page behind the top modal layer: the body's other children, made inert by the stack (and
// only those it made inert itself are given back). Toasts and the kit's live region stay out of
// it: they are read out over any layer.
const madeInert = new Set<HTMLElement>();

function shelter(): void {
  const el = topModal()?.element();
  const keep = (child: Element) => (el && child.contains(el)) || child.hasAttribute('data-kit-above');
  const next = new Set<HTMLElement>();
  if (el) {
    for (const child of document.body.children) {
      if (!(child instanceof HTMLElement) || keep(child) || child.tagName === 'SCRIPT') continue;
      if (!child.hasAttribute('inert') || madeInert.has(child)) next.add(child);
    }
  }
  for (const child of madeInert) if (!next.has(child)) child.removeAttribute('inert');
  for (const child of next) child.setAttribute('inert', '');
  madeInert.clear();
  for (const child of next) madeInert.add(child);
}

function onKeydown(e: KeyboardEvent): void {
  const entry = top();
  const el = entry?.element();
  if (!entry || !el || e.defaultPrevented) return;
  if (e.key === 'Escape' && !e.isComposing) {
    e.preventDefault();
    entry.dismiss();
    return;
  }
  if (e.key !== 'Tab' || entry.modal === false) return;
  const all = focusables(el);
  if (all.length === 0) {
    e.preventDefault();
    el.focus({ preventScroll: true });
    return;
  }
  const first = all[0];
  const last = all[all.length - 1];
  const at = document.activeElement;
  const inside = at instanceof Node && el.contains(at);
  if (!inside || at === el || (e.shiftKey && at === first) || (!e.shiftKey && at === last)) {
    e.preventDefault();
    focusElement(e.shiftKey ? last : first);
  }
}

function onFocusIn(e: FocusEvent): void {
  const entry = top();
  const el = entry?.element();
  if (entry && entry.modal !== false && el && e.target instanceof Node && !el.contains(e.target)) focusInto(entry);
}

// Ionic's hardware back button (Android): the top layer goes before the screen framework's own
// overlays (priority 100), its side menu (99) and its navigation.
export const BACK_BUTTON_PRIORITY = 110;
function onBackButton(e: Event): void {
  const detail = (e as CustomEvent<{ register?: (priority: number, handler: () => void) => void }>).detail;
  detail?.register?.(BACK_BUTTON_PRIORITY, () => top()?.dismiss());
}

function listen(on: boolean): void {
  if (on) {
    document.addEventListener('keydown', onKeydown);
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('ionBackButton', onBackButton);
  } else {
    document.removeEventListener('keydown', onKeydown);
    document.removeEventListener('focusin', onFocusIn);
    document.removeEventListener('ionBackButton', onBackButton);
  }
}

/** Puts a layer on top of the stack. Call `focus` once its element is in the document. */
export function openLayer(options: LayerOptions): Layer {
  const from = options.openedFrom;
  const entry: Entry = from ? { ...options, opener: from.element, place: from.place, z: raise() } : { ...options, opener: deepActiveElement(), z: raise() };
  if (stack.length === 0) listen(true);
  stack.push(entry);
  let released = false;
  return {
    get z() {
      return entry.z;
    },
    get opener() {
      return openerOf(entry);
    },
    handOver: () => (entry.opener ? { element: entry.opener } : { element: null, place: entry.place }),
    focus: (at) => {
      if (released || top() !== entry) return;
      shelter();
      if (at) focusElement(at);
      else focusInto(entry);
    },
    release: (handBack = true) => {
      if (released) return;
      released = true;
      const at = stack.indexOf(entry);
      const wasTop = at === stack.length - 1;
      stack.splice(at, 1);
      if (stack.length === 0) {
        listen(false);
        // Nothing open: the order starts again, so the numbers never grow without end.
        lastZ = BASE_Z;
      }
      shelter();
      const el = entry.element();
      if (!wasTop) {
        // A layer above opened from inside this one: it now hands focus to this one's opener.
        const above = stack[at];
        const aboveOpener = above && openerOf(above);
        if (above && aboveOpener && el && containsDeep(el, aboveOpener)) {
          above.opener = entry.opener;
          above.place = entry.place;
        }
        return;
      }
      if (!handBack) return;
      const holder = document.activeElement;
      // Focus inside the layer, lost to the page, or on something around it (a scrolling area
      // that a tap beside a drop-down lands on) goes back; focus put elsewhere stays there.
      const focusWasInside = !holder || holder === document.body || (!!el && (el.contains(holder) || holder.contains(el)));
      if (!focusWasInside) return;
      const opener = openerOf(entry);
      if (opener?.isConnected && !opener.closest('[inert]')) focusElement(opener);
      else {
        const below = top();
        if (below) focusInto(below);
      }
    },
  };
}

/** How many layers are open (for tests). */
export const openLayers = (): number => stack.length;
