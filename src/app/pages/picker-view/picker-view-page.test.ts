/*
 * Checks that the text under the wheels comes from the stored selection, before and after the tree
 * arrives. The fake data service holds each document until the test delivers or fails it, so the
 * initial state can be examined first.
 */
import { describe, expect, it, vi } from 'vitest';
import { heldData } from '../../testing/fake-data';
import { PickerViewPage } from './picker-view-page';

const muti = [
  {
    value: '1000',
    label: '01',
    children: [{ value: '1010', label: '01-01', children: [{ value: '1012', label: '01-01-02', children: [] }] }],
  },
];

describe('PickerViewPage', () => {
  it('labels the initial plain texts, then follows each reported selection by label', async () => {
    const data = heldData({ 'muti.json': muti });
    const page = new PickerViewPage(data.service);
    expect(page.label).toBe('01,01-01,01-01-01');
    expect(page.data).toEqual([]);
    await data.arrive('muti.json');
    const [top] = page.data;
    const picked = [top, top.children[0], top.children[0].children[0]];
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Set by hand because onChange only logs; the label is computed from selectedValue, not from
    // the reported selection.
    page.selectedValue = picked;
    page.onChange(picked);
    expect(page.label).toBe('01,01-01,01-01-02');
    expect(log).toHaveBeenCalledWith(picked, picked);
    log.mockRestore();
  });

  it('keeps the initial text when the read fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const data = heldData({});
    const page = new PickerViewPage(data.service);
    // A failed read never reaches the callback that assigns data, so the tree stays empty.
    await data.fail('muti.json');
    expect([page.data.length, page.label]).toEqual([0, '01,01-01,01-01-01']);
    vi.restoreAllMocks();
  });
});
