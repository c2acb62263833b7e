// The sliding rows' option buttons without a swipe: each row has an options button that uncovers
// them (and covers them again), so they can be reached by keyboard and screen reader; an option,
// once tapped, slides its row shut, since the row has done its job.
type SlidingRow = HTMLIonItemSlidingElement;

const rowOf = (event: Event) => (event.currentTarget as HTMLElement | null)?.closest('ion-item-sliding') as SlidingRow | null;

const toggleOf = (row: SlidingRow) => row.querySelector<HTMLElement>('.row-options-toggle');


/** Uncovers the row's options, or covers them if they show. */
export async function toggleOptions(event: Event): Promise<void> {
  const row = rowOf(event);
  if (!row) return;
  if ((await row.getOpenAmount()) !== 0) await row.close();
  else await row.open('end');
}

/**
 * Slides the row shut. Focus that was on the option goes back to the row's options button,
 * rather than to the page when the option disappears.
 */
export async function closeRow(event: Event): Promise<void> {
  const row = rowOf(event);
  if (!row) return;
  const hadFocus = row.querySelector('ion-item-options')?.contains(document.activeElement) ?? false;
  await row.close();
  if (hadFocus) toggleOf(row)?.focus();
}
