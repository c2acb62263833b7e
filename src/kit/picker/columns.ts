import { childrenOf, matchIndex } from './items';
import type { PickerItem } from './types';

/** The columns on screen and the index standing in each. */
export interface Layout {
  columns: (readonly PickerItem[])[];
  indices: number[];
}

export const clampIndex = (index: number, count: number): number =>
  count <= 0 ? 0 : Math.min(count - 1, Math.max(0, Math.round(index)));

/**
 * Lays the tree out as columns with the given indices (clamped; missing ones are 0).
 * Cascade: each column lists the children of the item picked before it and the columns end
 * where the picked path ends. Otherwise one column per level, each the children of the first
 * item of the level above, whatever is picked. The first column is always there, even empty.
 */
export function layOut(data: readonly PickerItem[], indices: readonly number[], cascade: boolean): Layout {
  const columns: (readonly PickerItem[])[] = [];
  const picked: number[] = [];
  let column = data;
  // A tree deeper than this is a cycle, not data.
  for (let k = 0; k < 64; k++) {
    const index = clampIndex(indices[k] ?? 0, column.length);
    columns.push(column);
    picked.push(index);
    const next = childrenOf(column[cascade ? index : 0]);
    if (next.length === 0) break;
    column = next;
  }
  return { columns, indices: picked };
}

/** The indices that stand on `value`, item by item; first items where it names none. */
export function indicesFor(
  data: readonly PickerItem[],
  value: readonly PickerItem[] | undefined,
  cascade: boolean,
): number[] {
  const indices: number[] = [];
  let column = data;
  for (let k = 0; k < 64; k++) {
    indices.push(Math.max(0, matchIndex(column, value?.[k])));
    const next = childrenOf(column[cascade ? indices[k] : 0]);
    if (next.length === 0) break;
    column = next;
  }
  return indices;
}

/** The indices after column `k` turns to `index`: in cascade the columns after it start over. */
export function turnColumn(indices: readonly number[], k: number, index: number, cascade: boolean): number[] {
  if (cascade) return [...indices.slice(0, k), index];
  const next = [...indices];
  next[k] = index;
  return next;
}

/** What the picker reports: one item per column that holds one, in column order. */
export const selectionOf = ({ columns, indices }: Layout): PickerItem[] =>
  columns.flatMap((column, k) => (column.length > 0 ? [column[indices[k]]] : []));
