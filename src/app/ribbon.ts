import type { ListRecord } from './services';

/** A record under a corner ribbon: its text and colour role come from its position. */
export type RibbonedRecord = ListRecord & { text: string; color: string };

/**
 * Gives record n the ribbon text and colour at n, cycling through the lists; a record's own
 * `text` or `color` field wins over them.
 */
export function withRibbons(records: readonly ListRecord[], texts: readonly string[], colors: readonly string[]): RibbonedRecord[] {
  return records.map((record, n) => ({ text: texts[n % texts.length], color: colors[n % colors.length], ...record }));
}
