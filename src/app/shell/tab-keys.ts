// Arrow keys across the tab bar, as a tab list has them: Left and Right move focus to the
// previous and next tab (wrapping), Home and End to the first and last; Enter or Space selects
// the focused tab. One tab is a Tab stop at a time (the focused one, else the selected one), so
// Tab leaves the bar in one step.
export function nextTabIndex(key: string, at: number, count: number): number | undefined {
  if (count === 0) return undefined;
  switch (key) {
    case 'ArrowRight':
      return (at + 1) % count;
    case 'ArrowLeft':
      return (at - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

const buttonsOf = (bar: HTMLElement) => [...bar.querySelectorAll<HTMLElement>('ion-tab-button')];
const nativeOf = (button: HTMLElement) => button.shadowRoot?.querySelector<HTMLElement>('a, button') ?? null;

/**
 * Makes `stop` the bar's only Tab stop. A tab button draws its link in its own shadow tree and
 * sets the link's tabindex only when disabled (none is); the host is left alone, since it holds
 * focus for the document while its link is focused.
 */
function rove(bar: HTMLElement, stop: HTMLElement | undefined): void {
  for (const button of buttonsOf(bar)) {
    const link = nativeOf(button);
    if (!link) continue;
    if (button === stop) link.removeAttribute('tabindex');
    else link.setAttribute('tabindex', '-1');
  }
}

/** The tab stop goes back to the selected tab (by its place in the bar). */
export function resetTabStop(bar: HTMLElement, selected: number): void {
  rove(bar, buttonsOf(bar)[selected]);
}

export function onTabBarKeydown(bar: HTMLElement, e: KeyboardEvent): void {
  const buttons = buttonsOf(bar);
  const from = buttons.findIndex((b) => b === e.target || b.contains(e.target as Node));
  if (from < 0) return;
  if (e.key === ' ' || e.key === 'Spacebar') {
    e.preventDefault();
    nativeOf(buttons[from])?.click();
    return;
  }
  const to = nextTabIndex(e.key, from, buttons.length);
  if (to === undefined || e.altKey || e.ctrlKey || e.metaKey) return;
  e.preventDefault();
  rove(bar, buttons[to]);
  nativeOf(buttons[to])?.focus();
}
