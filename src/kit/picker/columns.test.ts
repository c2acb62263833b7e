/*
 * Exercises the column arithmetic on plain data, with no component mounted. The cases go from a
 * tree and indices to a layout and its selection, then to how a turn rewrites the indices, and
 * last the other way, from a value to the indices that stand on it. Cascade decides whether a
 * column depends on the pick before it, so both settings are covered.
 */
import { describe, expect, it } from 'vitest';
import { indicesFor, layOut, selectionOf, turnColumn } from './columns';
import { matchIndex } from './items';
import { places, seasons, texts } from './fixtures';
import type { PickerItem } from './types';

const labels = (items: readonly PickerItem[]) => items.map((item) => (typeof item === 'string' ? item : item.label));

describe('laying out columns in cascade', () => {
  // Missing indices count as 0. 9 is clamped to 2, the last province, which has no children, so
  // the other two nines go unused.
  it.each([
    { indices: [0, 0, 1], columns: 3, picked: ['广东省', '广州市', '越秀区'] },
    { indices: [0, 1], columns: 2, picked: ['广东省', '东莞市'] },
    { indices: [2], columns: 1, picked: ['세종특별자치시'] },
    { indices: [], columns: 3, picked: ['广东省', '广州市', '荔湾区'] },
    { indices: [9, 9, 9], columns: 1, picked: ['세종특별자치시'] },
  ])('indices $indices give $columns columns picking $picked', ({ indices, columns, picked }) => {
    const layout = layOut(places, indices, true);
    expect(layout.columns).toHaveLength(columns);
    expect(labels(selectionOf(layout))).toEqual(picked);
  });

  it('lists the children of the pick before each column, as the tree holds them', () => {
    const layout = layOut(places, [1, 0, 0], true);
    // Identity, not equality: the layout holds the tree's own arrays and does not copy them.
    expect(layout.columns[1]).toBe(places[1].children);
    expect(labels(layout.columns[2])).toEqual(['东城区']);
  });

  it('gives an empty tree one empty column and an empty selection', () => {
    const layout = layOut([], [], true);
    expect(layout.columns).toEqual([[]]);
    expect(selectionOf(layout)).toEqual([]);
  });

  it('reports plain texts as themselves', () => {
    expect(selectionOf(layOut(texts, [2], true))).toEqual(['Texas']);
  });
});

describe('laying out columns with cascade off', () => {
  it('gives one column per level, each following the first item above, whatever is picked', () => {
    const layout = layOut(seasons, [1, 2], false);
    // Both years have equal children in separate arrays, so toBe can tell that the column comes
    // from the first year although the second is picked.
    expect(layout.columns[1]).toBe(seasons[0].children);
    expect(labels(selectionOf(layout))).toEqual(['2020', 'autumn']);
  });

  it('keeps the other columns where they stand when one turns', () => {
    expect(turnColumn([0, 3], 0, 1, false)).toEqual([1, 3]);
    // In cascade the indices after the turned column are dropped, and layOut reads the missing
    // ones as 0.
    expect(turnColumn([0, 3, 1], 0, 1, true)).toEqual([1]);
  });
});

describe('standing on a value', () => {
  const gd = places[0];
  it.each([
    ['the same records', [gd, gd.children![1]], [0, 1]],
    ['copies matched by value', [{ value: '110000', label: 'x' }, { value: '110100', label: 'y' }], [1, 0, 0]],
    ['plain texts matched by label', ['广东省', '广州市', '越秀区'], [0, 0, 1]],
    ['a value that names nothing', ['nowhere'], [0, 0, 0]],
    ['no value', undefined, [0, 0, 0]],
  ] as [string, PickerItem[] | undefined, number[]][])('%s', (_, value, indices) => {
    // The copies name two levels: "110000" is at 1 and "110100" at 0, and the unnamed third level
    // falls to 0.
    expect(indicesFor(places, value, true)).toEqual(indices);
  });

  it('matches records without values by label, and plain texts by equality', () => {
    // With cascade off "winter" is looked up among the first year's children, where it is at 3.
    expect(indicesFor(seasons, [{ label: '2020' }, { label: 'winter' }], false)).toEqual([1, 3]);
    expect(indicesFor(texts, ['Texas'], true)).toEqual([2]);
  });

  it('does not take a record for another that shares its value but not its label', () => {
    const groups = [
      { value: 'AB', label: 'CA' },
      { value: 'AB', label: 'NG' },
    ];
    // The record itself wins, although the one before it carries the same value.
    expect(matchIndex(groups, groups[1])).toBe(1);
    expect(matchIndex(groups, { value: 'AB', label: 'NG' })).toBe(1);
    // No label fits, so the first record with that value is taken.
    expect(matchIndex(groups, { value: 'AB', label: 'other' })).toBe(0);
    // When both sides have a value, a shared label does not make up for a different one.
    expect(matchIndex(groups, { value: 'ZZ', label: 'NG' })).toBe(-1);
  });
});
