// The kit's modal layers (the popup modal and the dialogs) share one stack: only the layer on
// top takes keys and keeps focus, so a dialog opened over a sheet does not fight it for focus.
//
// For the top layer: Escape and the device's back button dismiss it, Tab and Shift+Tab cycle
// through its controls, and focus that escapes it (a tap behind it, a reader's cursor) comes
// back. When a layer is released, focus returns to the element that held it when the layer
// opened (or to the layer below, if that element has gone).

export interface LayerOptions {
  /** The layer's element; focus is kept inside it. */
  element: () => HTMLElement | null | undefined;
  /** Where focus goes when the layer opens; the element itself if none. */
  initial?: () => HTMLElement | null | undefined;
  /** Escape or the device's back button. */
  dismiss: () => void;
}

export interface Layer {
  /** Moves focus into the layer (to `initial`). */
  focus(): void;
  /** Takes the layer off the stack and hands focus back. */
  release(): void;
}

interface Entry extends LayerOptions {
  opener: HTMLElement | null;
}

const stack: Entry[] = [];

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

function focusInto(entry: Entry): void {
  const el = entry.element();
  if (!el) return;
  focusElement(entry.initial?.() ?? el);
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
  if (e.key !== 'Tab') return;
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
  if (entry && el && e.target instanceof Node && !el.contains(e.target)) focusInto(entry);
}

// Ionic's hardware back button (Android): the top layer goes before the screen framework's own
// overlays (priority 100) and its navigation.
const BACK_BUTTON_PRIORITY = 110;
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
  const entry: Entry = { ...options, opener: deepActiveElement() };
  if (stack.length === 0) listen(true);
  stack.push(entry);
  let released = false;
  return {
    focus: () => {
      if (!released && top() === entry) focusInto(entry);
    },
    release: () => {
      if (released) return;
      released = true;
      const at = stack.indexOf(entry);
      const wasTop = at === stack.length - 1;
      stack.splice(at, 1);
      if (stack.length === 0) listen(false);
      const el = entry.element();
      if (!wasTop) {
        // A layer above opened from inside this one: it now hands focus to this one's opener.
        const above = stack[at];
        if (above?.opener && el && containsDeep(el, above.opener)) above.opener = entry.opener;
        return;
      }
      const holder = document.activeElement;
      const focusWasInside = !holder || holder === document.body || (el?.contains(holder) ?? false);
      if (!focusWasInside) return;
      if (entry.opener?.isConnected && !entry.opener.closest('[inert]')) focusElement(entry.opener);
      else {
        const below = top();
        if (below) focusInto(below);
      }
    },
  };
}

/** How many layers are open (for tests). */
export const openLayers = (): number => stack.length;
