// Where focus goes when the control that held it disappears or is disabled: to its neighbour in
// the tab order, never to the page body.
const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
  'ion-button:not([disabled])',
].join(',');

function tabbable(el: Element): el is HTMLElement {
  if (!(el instanceof HTMLElement)) return false;
  if (el.tabIndex < 0 || el.closest('[inert], [aria-hidden="true"], [disabled]')) return false;
  if (el.getAttribute('aria-disabled') === 'true') return false;
  // Not drawn (display none, or in a hidden page): no boxes.
  return el.getClientRects().length > 0;
}

/**
 * The focusable element that follows `from` in document order (outside `from` itself), or the
 * one before it when nothing follows. `within` bounds the search (default: the document).
 */
export function neighbourOf(from: Element, within: ParentNode = from.ownerDocument ?? document): HTMLElement | null {
  const all = [...within.querySelectorAll(TABBABLE)].filter((el): el is HTMLElement => !from.contains(el) && tabbable(el));
  const after = all.find((el) => from.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING);
  if (after) return after;
  const before = all.filter((el) => from.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_PRECEDING);
  return before.at(-1) ?? null;
}

/** Whether focus is on `el` or inside it. */
export function holdsFocus(el: Element | null | undefined): boolean {
  const active = el?.ownerDocument?.activeElement;
  return Boolean(el && active && (el === active || el.contains(active)));
}

/**
 * Moves focus to a control: a framework element that draws its button in a shadow root (an
 * Ionic button) takes focus on that inner button, since the element itself is not focusable.
 */
export function focusControl(el: HTMLElement | null | undefined): void {
  if (!el) return;
  const inner = el.shadowRoot?.querySelector<HTMLElement>('button, a[href], [tabindex]');
  (inner ?? el).focus();
}
