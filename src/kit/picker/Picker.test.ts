// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import Picker from './Picker.vue';
import { places, seasons, texts } from './fixtures';
import type { PickerItem } from './types';

/**
 * The mounted picker of the running test, set by picker(). It is cleared after each test so that a
 * test which mounts nothing does not unmount an old one.
 */
let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  // Tests append their own opener buttons to the body, and unmounting the picker does not remove
  // those.
  document.body.innerHTML = '';
});

/**
 * Hides the DOM's Event type in this module: here an event is its name followed by its arguments.
 */
type Event = [name: string, ...args: unknown[]];

/**
 * Mounts an open picker on `places` and returns a live log: the array keeps filling after the
 * return, so a test can hold it and compare later. The given props override the defaults, while
 * the handlers come after the spread and stay in place.
 */
function picker(props: Record<string, unknown>): Event[] {
  const events: Event[] = [];
  wrapper = mount(Picker, {
    props: {
      open: true,
      data: places,
      ...props,
      'onUpdate:open': (open: boolean) => {
        events.push(['update:open', open]);
        // Plays the parent's side of v-model:open; without it the prop would stay true and the
        // sheet would not close. The promise is dropped because click() and key() wait a tick
        // themselves.
        void wrapper!.setProps({ open });
      },
      'onUpdate:value': (value: PickerItem[]) => events.push(['update:value', value]),
      onOk: (value: PickerItem[]) => events.push(['ok', value]),
      onCancel: () => events.push(['cancel']),
    },
    attachTo: document.body,
  });
  return events;
}

const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');
/**
 * Queried afresh on each call, since a turn can add or remove columns, and from the document,
 * since the sheet is teleported out of the wrapper.
 */
const wheels = () => [...document.querySelectorAll<HTMLElement>('[role="slider"]')];
const shown = () => wheels().map((w) => w.getAttribute('aria-valuetext'));
/**
 * Compares the whole trimmed text, case included, so "Ok" does not find a button that says "OK".
 */
const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.kit-picker button')].find((b) => b.textContent?.trim() === text)!;
const labels = (items: unknown) => (items as PickerItem[]).map((i) => (typeof i === 'string' ? i : i.label));

async function key(target: Element, key: string, shiftKey = false) {
  // Bubbling lets handlers on ancestors of the target, such as the sheet, see the key; cancelable
  // lets them call preventDefault.
  target.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }));
  await nextTick();
}
async function click(target: Element) {
  (target as HTMLElement).click();
  await nextTick();
}
/** Runs the sheet's slide to its end. */
async function settled() {
  // finish() jumps each running animation to its end, so the tests need not wait in real time for
  // the sheet to go.
  for (const el of document.querySelectorAll('.kit-picker, .kit-picker-mask')) for (const run of el.getAnimations()) run.finish();
  await nextTick();
}

describe('Picker', () => {
  it('opens over a mask as a modal sheet: dismiss text, title, OK text, then the wheels', () => {
    picker({ title: 'Cities' });
    const sheet = dialog()!;
    expect(sheet.getAttribute('aria-modal')).toBe('true');
    expect(document.querySelector('.kit-picker-mask')).not.toBeNull();
    expect([...sheet.querySelectorAll('.kit-picker-header > *')].map((e) => e.textContent?.trim())).toEqual(['Cancel', 'Cities', 'OK']);
    expect(shown()).toEqual(['广东省', '广州市', '荔湾区']);
  });

  it('shows nothing while closed, builds its sheet only on the first opening, and no mask when asked', async () => {
    picker({ open: false });
    expect(dialog()).toBeNull();
    // Nothing of the sheet exists yet, not even its place in the body.
    expect(wrapper!.findComponent({ name: 'Modal' }).exists()).toBe(false);
    expect(document.body.innerHTML).not.toContain('teleport');
    await wrapper!.setProps({ open: true, mask: false });
    expect(dialog()).not.toBeNull();
    expect(document.querySelector('.kit-picker-mask')).toBeNull();
  });

  it('follows the pick in cascade, with fewer columns where the path ends early', async () => {
    const events = picker({ okText: 'Ok' });
    // The second city has no children, so the third column disappears instead of standing empty.
    await key(wheels()[1], 'ArrowDown');
    expect(shown()).toEqual(['广东省', '东莞市']);
    await key(wheels()[0], 'ArrowDown');
    expect(shown()).toEqual(['北京市', '北京市', '东城区']);
    await key(wheels()[0], 'End');
    expect(shown()).toEqual(['세종특별자치시']);
    // Home returns to the first province, where the later columns start over at 0; one step down
    // in the third then gives the indices 0, 0, 1.
    await key(wheels()[0], 'Home');
    await key(wheels()[2], 'ArrowDown');
    await click(button('Ok'));
    const path = [places[0], places[0].children![0], places[0].children![0].children![1]];
    // The five turns before the confirmation leave no trace in the log; the selection is reported
    // once, after the request to close.
    expect(events).toEqual([['update:open', false], ['update:value', path], ['ok', path]]);
    // toEqual would accept a copy, so identity is checked apart: the caller gets back the very
    // records it passed in.
    expect((events[1][1] as PickerItem[])[0]).toBe(places[0]);
    // While it slides away the sheet is still in the document, but inert, so it takes no focus or
    // clicks.
    expect(dialog()!.inert).toBe(true);
    await settled();
    expect(dialog()).toBeNull();
  });

  it.each([
    ['the dismiss text', () => click(button('Cancel'))],
    ['a tap on the mask', () => click(document.querySelector('.kit-picker-mask')!)],
    ['Escape', () => key(wheels()[0], 'Escape')],
  ])('reports nothing when dismissed by %s', async (_, dismiss) => {
    const events = picker({});
    // Turns a wheel first, so that a selection leaking out on dismissal would show up in the log.
    await key(wheels()[0], 'ArrowDown');
    await dismiss();
    expect(events).toEqual([['update:open', false], ['cancel']]);
    await settled();
    expect(dialog()).toBeNull();
  });

  it('stays open when reopened while it slides away', async () => {
    picker({});
    await click(button('Cancel'));
    // Reopens before settled() runs, so the end of the interrupted slide must not take the sheet
    // away.
    await wrapper!.setProps({ open: true });
    await settled();
    expect(dialog()!.inert).toBe(false);
  });

  it('lays a tree out level by level with cascade off and reports one item per level', async () => {
    const events = picker({ data: seasons, cascade: false });
    expect(shown()).toEqual(['2019', 'spring']);
    await key(wheels()[1], 'ArrowDown');
    // Turning the year leaves the second wheel on "summer", where cascade would have sent it back
    // to "spring".
    await key(wheels()[0], 'ArrowDown');
    expect(shown()).toEqual(['2020', 'summer']);
    await click(button('OK'));
    expect(labels(events.find(([name]) => name === 'ok')![1])).toEqual(['2020', 'summer']);
  });

  it.each([
    ['an empty tree confirms an empty list', [], [], []],
    ['a column of plain texts reports the text', texts, ['End'], ['Texas']],
    ['a path that ends early reports fewer items', places, ['End'], ['세종특별자치시']],
  ] as [string, PickerItem[], string[], string[]][])('%s', async (_, data, keys, reported) => {
    const events = picker({ data });
    for (const k of keys) await key(wheels()[0], k);
    await click(button('OK'));
    const [, value] = events.find(([name]) => name === 'update:value')!;
    expect(labels(value)).toEqual(reported);
    // Both events carry the same array, not two equal ones.
    expect(events.find(([name]) => name === 'ok')![1]).toBe(value);
  });

  it('stands on the current value when it opens, again on every opening', async () => {
    const beijing = places[1];
    picker({ open: false, value: [beijing, beijing.children![0], beijing.children![0].children![0]] });
    await wrapper!.setProps({ open: true });
    expect(shown()).toEqual(['北京市', '北京市', '东城区']);
    await wrapper!.setProps({ open: false });
    // The record is a copy with a wrong label and still matches by its value; the plain text
    // matches by label. The path ends at that city, so two wheels remain.
    await wrapper!.setProps({ open: true, value: [{ value: '440000', label: '?' }, '东莞市'] });
    expect(shown()).toEqual(['广东省', '东莞市']);
    await wrapper!.setProps({ open: false });
    // A value that names nothing falls back to the first items, not to where the wheels stood at
    // the previous opening.
    await wrapper!.setProps({ open: true, value: ['nowhere'] });
    expect(shown()).toEqual(['广东省', '广州市', '荔湾区']);
  });

  it('takes focus on opening, keeps Tab inside and gives focus back on closing', async () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    // The opener must hold focus before the picker opens, as that is the element focus should
    // return to.
    opener.focus();
    picker({ open: false });
    await wrapper!.setProps({ open: true });
    // Focus waits for the frame that lays the sheet out.
    for (let frame = 0; frame < 2; frame++) await new Promise(requestAnimationFrame);
    expect(document.activeElement).toBe(wheels()[0]);

    const last = wheels().at(-1)!;
    last.focus();
    // A dispatched Tab has no default action, so focus moves here only if the picker's own key
    // handling moves it.
    await key(last, 'Tab');
    expect(document.activeElement).toBe(button('Cancel'));
    await key(button('Cancel'), 'Tab', true);
    expect(document.activeElement).toBe(last);

    // Focus is back after a single tick, without waiting for the slide to end.
    await click(button('Cancel'));
    expect(document.activeElement).toBe(opener);
  });

  it('names the dialog by its title, its label, or the list row that opened it, and each wheel by its level', async () => {
    const row = document.createElement('button');
    // Sets the attribute data-kit-popup-label. The row has focus when the picker opens, which is
    // how the dialog can find its name.
    row.dataset.kitPopupLabel = 'Cn City';
    document.body.append(row);
    row.focus();
    picker({ open: false, columnNames: ['Province', 'City'] });
    await wrapper!.setProps({ open: true });
    await nextTick();
    expect(dialog()!.getAttribute('aria-label')).toBe('Cn City');
    // Two names for three wheels: the third falls back to its level, counted from 1.
    expect(wheels().map((w) => w.getAttribute('aria-label'))).toEqual(['Province', 'City', 'Level 3']);
    // The names are added from the weakest to the strongest, so each step shows that the new one
    // wins over those before it.
    await wrapper!.setProps({ label: 'Places' });
    expect(dialog()!.getAttribute('aria-label')).toBe('Places');
    await wrapper!.setProps({ title: 'Cities' });
    expect(document.getElementById(dialog()!.getAttribute('aria-labelledby')!)!.textContent).toBe('Cities');
  });

  it('shows a busy sheet in place of the wheels while its tree is being read', async () => {
    picker({ data: [], busy: true });
    expect(dialog()!.getAttribute('aria-busy')).toBe('true');
    expect(wheels()).toEqual([]);
    expect(dialog()!.querySelector('[role="status"]')!.textContent).toBe('Loading');
    // The tree and the end of the busy state arrive in one update, and the wheels stand on the
    // first path.
    await wrapper!.setProps({ data: places, busy: false });
    expect(dialog()!.hasAttribute('aria-busy')).toBe(false);
    expect(shown()).toEqual(['广东省', '广州市', '荔湾区']);
  });
});
