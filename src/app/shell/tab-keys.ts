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

/** What a key pressed on the tab at `at` does: select that tab, move focus to another, or nothing. */
export type TabKeyAction = { select: number } | { focus: number } | undefined;

export function tabKeyAction(e: KeyboardEvent, at: number, count: number): TabKeyAction {
  if (at < 0 || e.altKey || e.ctrlKey || e.metaKey) return undefined;
  // Enter follows the tab's link as the browser does; Space, which a link ignores, selects too.
  if (e.key === ' ' || e.key === 'Spacebar') return { select: at };
  const to = nextTabIndex(e.key, at, count);
  return to === undefined ? undefined : { focus: to };
}
