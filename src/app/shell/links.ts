// Ionic's buttons, items and tab buttons given an `href` draw a real link, so a link can be
// opened in a new tab, copied or read out as one. A plain click on one moves the page stack
// instead of loading the page anew.
export function isPlainClick(event: MouseEvent): boolean {
  return event.button === 0 && !event.metaKey && !event.ctrlKey && !event.shiftKey && !event.altKey;
}

/** Calls `go` in place of following the link that `event` clicked, for a plain click. */
export function followInApp(event: MouseEvent, go: () => unknown): void {
  if (!isPlainClick(event)) return;
  event.preventDefault();
  void go();
}

/**
 * Listens with a listener of the caller's own rather than one of the view's: Ionic's gestures
 * keep the last press they saw, with every element it passed through, until the next press, and
 * a view's own listener on one of those elements would keep the whole view alive with it after
 * it has left. Gives back the removal.
 */
export function listen<K extends keyof HTMLElementEventMap>(el: HTMLElement, type: K, handler: (event: HTMLElementEventMap[K]) => void): () => void {
  el.addEventListener(type, handler);
  return () => el.removeEventListener(type, handler);
}
