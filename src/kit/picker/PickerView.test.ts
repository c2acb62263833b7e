// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import PickerView from './PickerView.vue';
import type { PickerItem, PickerOption } from './types';

/**
 * Shared by view() and the queries below, so view() must run before wheels() or shown().
 */
let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

/** Codes as values, short names as labels, as the sample tree has them. */
const leaf = (value: string, label: string): PickerOption => ({ value, label, children: [] });
/**
 * `satisfies` checks the shape but keeps the inferred type, in which children is present at the
 * upper levels. The tests can then write sample[0].children[0] without assertions.
 */
const sample = [
  {
    value: '1000',
    label: '01',
    children: [
      { value: '1010', label: '01-01', children: [leaf('1011', '01-01-01'), leaf('1012', '01-01-02')] },
      { value: '1020', label: '01-02', children: [leaf('1021', '01-02-01')] },
    ],
  },
  {
    value: '2000',
    label: '02',
    children: [{ value: '2010', label: '02-01', children: [leaf('2011', '02-01-01')] }],
  },
] satisfies PickerOption[];

/**
 * Mounts the view as a parent with v-model would: each reported value is logged and then handed
 * back as the prop. The returned array keeps filling as the test goes on.
 */
function view(value: PickerItem[]) {
  const events: [string, PickerItem[]][] = [];
  wrapper = mount(PickerView, {
    props: {
      data: sample,
      value,
      'onUpdate:value': (v: PickerItem[]) => {
        events.push(['update:value', v]);
        void wrapper!.setProps({ value: v });
      },
      onChange: (v: PickerItem[]) => events.push(['change', v]),
    },
  });
  return events;
}

const wheels = () => wrapper!.findAll('[role="slider"]');
const shown = () => wheels().map((w) => w.attributes('aria-valuetext'));

describe('PickerView', () => {
  it('stands on the path whose labels the value names, and reports nothing for being drawn', () => {
    // Plain texts match by label, since the values in the sample are codes; "01-01-02" is the
    // second leaf, so the last wheel stands on index 1.
    const events = view(['01', '01-01', '01-01-02']);
    expect(shown()).toEqual(['01', '01-01', '01-01-02']);
    expect(events).toEqual([]);
  });

  it('reports the records of the whole path on every turn, update:value first', async () => {
    const events = view(['01', '01-01', '01-01-01']);
    await wheels()[2].trigger('keydown', { key: 'ArrowDown' });
    const path = [sample[0], sample[0].children[0], sample[0].children[0].children[1]];
    expect(events).toEqual([['update:value', path], ['change', path]]);
    // Both events hand out one and the same array.
    expect(events[0][1]).toBe(events[1][1]);
  });

  it('moves the later columns to the children of a new first pick', async () => {
    const events = view(['01', '01-01', '01-01-02']);
    // The last wheel stood on index 1, but the new branch has a single leaf there, so the later
    // columns start over at 0.
    await wheels()[0].trigger('keydown', { key: 'ArrowDown' });
    expect(shown()).toEqual(['02', '02-01', '02-01-01']);
    expect(events.at(-1)![1]).toEqual([sample[1], sample[1].children[0], sample[1].children[0].children[0]]);
  });

  it('follows a value set from outside and ignores its own value coming back', async () => {
    const events = view(['01', '01-01', '01-01-01']);
    await wheels()[1].trigger('keydown', { key: 'ArrowDown' });
    expect(shown()).toEqual(['01', '01-02', '01-02-01']);
    // Names the first level alone; the levels below fall to their first items.
    await wrapper!.setProps({ value: ['02'] });
    expect(shown()).toEqual(['02', '02-01', '02-01-01']);
    // Both events come from the one turn: neither the value coming back nor the one set from
    // outside adds another.
    expect(events).toHaveLength(2);
  });

  it('is busy, with a spinner in place of the wheels, while its tree is being read', async () => {
    // An empty value stands on the first path, which is three levels deep, hence three wheels once
    // the view is no longer busy.
    view([]);
    await wrapper!.setProps({ busy: true });
    expect(wrapper!.get('.kit-picker-view').attributes('aria-busy')).toBe('true');
    expect(wheels()).toHaveLength(0);
    expect(wrapper!.get('[role="status"]').text()).toBe('Loading');
    await wrapper!.setProps({ busy: false, columnNames: ['Group'] });
    expect(wheels().map((w) => w.attributes('aria-label'))).toEqual(['Group', 'Level 2', 'Level 3']);
  });
});
