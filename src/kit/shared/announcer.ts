// One polite live region for the whole kit: toasts, progress milestones, picture changes and
// the like are read out by a screen reader without moving focus. The region is created on the
// first announcement and stays in the document.
let region: HTMLElement | null = null;
let pending = 0;

function liveRegion(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.className = 'kit-visually-hidden';
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.dataset.kitAnnouncer = '';
  // Read out over any open layer: the stack leaves it out of the inert page.
  region.dataset.kitAbove = '';
  document.body.append(region);
  return region;
}

/**
 * Reads `text` out politely. The same text twice in a row is still announced: the region is
 * emptied first and filled on the next frame, which readers treat as a change.
 */
export function announce(text: string): void {
  const el = liveRegion();
  if (!el) return;
  el.textContent = '';
  const ticket = ++pending;
  const fill = () => {
    if (ticket === pending) el.textContent = text;
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(fill);
  else setTimeout(fill, 0);
}
