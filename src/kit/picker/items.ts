import type { PickerItem } from './types';

export const labelOf = (item: PickerItem): string => (typeof item === 'string' ? item : item.label);

export const childrenOf = (item: PickerItem | undefined): readonly PickerItem[] =>
  item === undefined || typeof item === 'string' ? [] : (item.children ?? []);

/**
 * Whether `item` is the one `wanted` names: a record by `value` when both have one, otherwise
 * by label; a plain text by equality (against a record's label).
 */
export function matches(item: PickerItem, wanted: PickerItem): boolean {
  if (typeof item !== 'string' && typeof wanted !== 'string' && item.value !== undefined && wanted.value !== undefined) {
    return item.value === wanted.value;
  }
  return labelOf(item) === labelOf(wanted);
}

/**
 * Where `wanted` stands in `column`, or -1. Values repeat across groups (two countries' groups
 * may both carry "AB"), so the very record wins, then one equal in value and label, then the
 * first match.
 */
export function matchIndex(column: readonly PickerItem[], wanted: PickerItem | undefined): number {
  if (wanted === undefined) return -1;
  if (typeof wanted !== 'string') {
    const same = column.indexOf(wanted);
    if (same >= 0) return same;
    if (wanted.value !== undefined) {
      const equal = column.findIndex(
        (item) => typeof item !== 'string' && item.value === wanted.value && item.label === wanted.label,
      );
      if (equal >= 0) return equal;
    }
  }
  return column.findIndex((item) => matches(item, wanted));
}
