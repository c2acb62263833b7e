// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import Wheel from './Wheel.vue';
import { manyOptions } from './fixtures';
import { ROW } from './wheel-math';
import type { PickerItem } from './types';

/**
 * The one wheel under test. `wheelOf` sets it and the helpers below read it, so call `wheelOf`
 * before `slider` or `picked`.
 */
let wrapper: VueWrapper | undefined;
// Each wheel is attached to the real body, so it must be unmounted or it would stay in the
// document for the next test. Real timers come back here even when a test fails halfway.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
});

/**
 * Plays the parent's part of `v-model:index`: each reported index is passed back as the prop, so a
 * later step in a test starts from where the last one ended.
 */
function wheelOf(options: PickerItem[], index = 0) {
  wrapper = mount(Wheel, {
    props: {
      options,
      index,
      label: 'column 1',
      'onUpdate:index': (i: number) => wrapper!.setProps({ index: i }),
    },
    attachTo: document.body,
  });
  return wrapper;
}

const slider = () => wrapper!.get('[role="slider"]');
/**
 * Every index reported since mounting, oldest first; an empty list when there was none.
 */
const picked = () => wrapper!.emitted<[number]>('update:index')?.map(([i]) => i) ?? [];

/** A pointer event at a given time, so release speed does not depend on how fast the test runs. */
function pointer(type: string, y: number, t: number, target: Element = slider().element) {
  const event = new PointerEvent(type, { bubbles: true, pointerId: 1, button: 0, clientY: y });
  // `timeStamp` is a read-only getter on the event's prototype, so an own property has to shadow
  // it.
  Object.defineProperty(event, 'timeStamp', { value: t });
  target.dispatchEvent(event);
}

describe('Wheel', () => {
  it('tells assistive technology its label, position and option', () => {
    wheelOf(manyOptions(5), 2);
    const el = slider().element;
    expect(el.getAttribute('aria-label')).toBe('column 1');
    expect(el.getAttribute('tabindex')).toBe('0');
    expect([el.getAttribute('aria-valuemin'), el.getAttribute('aria-valuemax'), el.getAttribute('aria-valuenow')]).toEqual(['0', '4', '2']);
    expect(el.getAttribute('aria-valuetext')).toBe('City 2');
    expect(wrapper!.get('.kit-wheel-selected').text()).toBe('City 2');
  });

  // A page is `PAGE` = 2 × 3 − 1 = 5 rows. In the last row the wheel already stands at the start,
  // so nothing is reported and `at(-1)` of the empty list is undefined.
  it.each([
    ['ArrowDown', 5, 6],
    ['ArrowRight', 5, 6],
    ['ArrowUp', 5, 4],
    ['ArrowLeft', 5, 4],
    ['PageDown', 5, 10],
    ['PageUp', 5, 0],
    ['Home', 5, 0],
    ['End', 5, 19],
    ['ArrowUp', 0, undefined],
  ])('turns on %s from %d to %s', async (key, from, to) => {
    wheelOf(manyOptions(20), from);
    await slider().trigger('keydown', { key });
    expect(picked().at(-1)).toBe(to);
    if (to !== undefined) expect(slider().attributes('aria-valuenow')).toBe(String(to));
  });

  it('renders a small window of a column of 1,510 options, wherever it stands', async () => {
    vi.useFakeTimers();
    wheelOf(manyOptions(1510), 0);
    const elements = () => slider().element.querySelectorAll('*').length + 1;
    expect(elements()).toBeLessThanOrEqual(60);
    await slider().trigger('keydown', { key: 'End' });
    vi.advanceTimersByTime(1000);
    await nextTick();
    expect(elements()).toBeLessThanOrEqual(60);
    const shown = wrapper!.findAll('.kit-wheel-option').map((o) => o.text());
    expect(shown).toContain('City 1509');
    expect(shown).not.toContain('City 0');
  });

  it('scrolls to an option that is tapped', () => {
    wheelOf(manyOptions(10), 0);
    const third = wrapper!.get('[data-index="2"]').element;
    // One pixel of movement within 50 ms still counts as a tap.
    pointer('pointerdown', 200, 0, third);
    pointer('pointerup', 201, 50, third);
    expect(picked()).toEqual([2]);
  });

  it('follows a slow drag row by row and carries a flick further', () => {
    wheelOf(manyOptions(100), 0);
    pointer('pointerdown', 400, 0);
    pointer('pointermove', 400 - 1.5 * ROW, 300);
    pointer('pointermove', 400 - 3 * ROW, 600);
    // The finger rests 300 ms before release, over the 80 ms at which `releaseVelocity` gives 0,
    // so just the 3 rows dragged count.
    pointer('pointerup', 400 - 3 * ROW, 900);
    expect(picked()).toEqual([3]);

    pointer('pointerdown', 400, 1000);
    pointer('pointermove', 350, 1020);
    pointer('pointermove', 250, 1060);
    pointer('pointerup', 250, 1065);
    // The finger covers 150 px in 60 ms, or 2.5 px/ms. By `glideTarget` that adds 2.5² / 0.006 ≈
    // 1042 px to the offset of 108 + 150, which is row 36; the bound of about 9.2 only asks for
    // clearly more than the drag itself.
    expect(picked()[1]).toBeGreaterThan(3 + 150 / ROW + 2);
  });

  it('lets a flick go where the finger left it when motion is reduced', () => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
    try {
      wheelOf(manyOptions(100), 0);
      pointer('pointerdown', 400, 0);
      pointer('pointermove', 350, 20);
      pointer('pointermove', 400 - 4 * ROW, 40);
      // At 144 px in 40 ms, `glideTarget` would carry this flick on to row 64; with reduced motion
      // it stays at row 4.
      pointer('pointerup', 400 - 4 * ROW, 45);
      expect(picked()).toEqual([4]);
    } finally {
      // `afterEach` does not undo stubbed globals, so this must run even when an expectation
      // throws.
      vi.unstubAllGlobals();
    }
  });

  it('snaps to an option once the mouse wheel rests', () => {
    vi.useFakeTimers();
    wheelOf(manyOptions(10), 0);
    // 76 px is 2.11 rows, which rounds to row 2, and nothing is reported until the wheel has been
    // still for a while.
    slider().element.dispatchEvent(new WheelEvent('wheel', { deltaY: 2 * ROW + 4, bubbles: true, cancelable: true }));
    expect(picked()).toEqual([]);
    vi.advanceTimersByTime(500);
    expect(picked()).toEqual([2]);
  });

  it('draws an empty column as an empty wheel that ignores input', async () => {
    wheelOf([], 0);
    expect(wrapper!.findAll('.kit-wheel-option')).toHaveLength(0);
    await slider().trigger('keydown', { key: 'ArrowDown' });
    expect(picked()).toEqual([]);
    expect(slider().attributes('aria-valuetext')).toBe('No options');
  });

  it('stands on a new column at the index it is given', async () => {
    wheelOf(manyOptions(10), 4);
    // Options and index change in one update, and the new labels differ so that text left from the
    // old column would fail the check.
    await wrapper!.setProps({ options: manyOptions(3).map((o) => ({ ...o, label: `New ${o.label}` })), index: 0 });
    expect(slider().attributes('aria-valuenow')).toBe('0');
    expect(wrapper!.get('.kit-wheel-selected').text()).toBe('New City 0');
  });
});
