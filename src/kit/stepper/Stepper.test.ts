// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import Stepper from './Stepper.vue';
import { stepFrom } from './steps';
import type { StepperProps } from './types';

// Ionic's button needs a real browser; a native button stands in for it here.
const IonButton = defineComponent({
  props: { disabled: Boolean },
  // Passing `disabled` on to the native button puts the attribute in the DOM, which is what
  // `disabled()` below reads and what lets focus leave the button as a real one would.
  setup: (props, { slots }) => () => h('button', { type: 'button', disabled: props.disabled }, slots.default?.()),
});

let wrapper: VueWrapper | undefined;
// Real timers come back before the unmount, so a fake clock set by one test does not reach the
// next. The wrapper may already be undefined, because the unmount test clears it itself.
afterEach(() => {
  vi.useRealTimers();
  wrapper?.unmount();
  wrapper = undefined;
});

type Event = [name: string, value: number];

/** A stepper bound both ways (as v-model:value does) unless `oneWay`; records its events in order. */
function stepper(props: StepperProps, oneWay = false) {
  // The same array is returned to the test and filled by the handlers, so a test sees events that
  // come after mounting.
  const events: Event[] = [];
  wrapper = mount(Stepper, {
    props: {
      showNumber: true,
      ...props,
      'onUpdate:value': (value: number) => {
        events.push(['update:value', value]);
        // The event is recorded before the new value is handed back. With `oneWay` the prop keeps
        // its old value, as with a parent that ignores the event.
        if (!oneWay) void wrapper!.setProps({ value });
      },
      onChange: (value: number) => events.push(['change', value]),
    },
    global: { stubs: { IonButton, IonIcon: true } },
    attachTo: document.body,
  });
  // `get` throws when nothing matches, so each test also requires the number element to exist,
  // even with `showNumber` false.
  const number = wrapper.get('[role="spinbutton"]');
  const minus = wrapper.get('.kit-stepper-minus');
  const plus = wrapper.get('.kit-stepper-plus');
  return {
    events,
    number,
    minus,
    plus,
    shown: () => number.text(),
    // The pair is in the order minus, plus: `[false, true]` means that just the plus button is
    // disabled.
    disabled: () => [minus.attributes('disabled') !== undefined, plus.attributes('disabled') !== undefined],
  };
}

describe('Stepper', () => {
  it('starts at the value handed to it, with the plus button disabled at the upper limit', () => {
    const s = stepper({ min: 1, max: 5, value: 5, label: 'Nums' });
    expect(s.shown()).toBe('5');
    expect(s.disabled()).toEqual([false, true]);
    expect(s.number.attributes()).toMatchObject({ 'aria-valuenow': '5', 'aria-valuemin': '1', 'aria-valuemax': '5', 'aria-label': 'Nums' });
    expect(s.minus.attributes('aria-label')).toBe('Decrease Nums');
    expect(s.plus.attributes('aria-label')).toBe('Increase Nums');
  });

  it('emits update:value then change with the same number on every press, and disables minus at the lower limit', async () => {
    const s = stepper({ min: 1, max: 5, value: 5 });
    for (let i = 0; i < 4; i++) await s.minus.trigger('click');
    expect(s.shown()).toBe('1');
    expect(s.disabled()).toEqual([true, false]);
    // Four presses from 5 give 4, 3, 2, 1, and `flatMap` puts the two events of each number side
    // by side, eight in all.
    expect(s.events).toEqual([4, 3, 2, 1].flatMap((n) => [['update:value', n], ['change', n]]));
    // Minus is disabled at 1 by now, and `trigger` sends no event to a disabled element, so the
    // count stays at eight.
    await s.minus.trigger('click');
    expect(s.events).toHaveLength(8);
    expect(wrapper!.get('[aria-live="polite"]').text()).toBe('1');
  });

  it('moves on from where the user put it while a one-way value stays the same, and follows a new one', async () => {
    // The prop stays 2 during both presses, so the second press reaches 4 only if the stepper
    // counts from its own number.
    const s = stepper({ min: 1, max: 10, value: 2 }, true);
    await s.plus.trigger('click');
    await s.plus.trigger('click');
    expect(s.shown()).toBe('4');
    // A change of another prop updates the component while `value` is still 2; the shown number
    // must not fall back to it.
    await wrapper!.setProps({ label: 'Pages Nums' });
    expect(s.shown()).toBe('4');
    // A new value is taken over but kept within the limits, so 12 shows as 10. Following the prop
    // is no act of the user and emits no `change`, so the list below ends at 4.
    await wrapper!.setProps({ value: 12 });
    expect(s.shown()).toBe('10');
    expect(s.disabled()).toEqual([false, true]);
    expect(s.events.filter(([name]) => name === 'change')).toEqual([['change', 3], ['change', 4]]);
  });

  it.each([
    ['ArrowUp', 3],
    ['ArrowRight', 3],
    ['ArrowDown', 1],
    ['ArrowLeft', 1],
    ['PageUp', 10],
    ['PageDown', 1],
    ['Home', 1],
    ['End', 10],
  ])('%s on the number gives %i', async (key, expected) => {
    // Starting at 2, one above the lower limit, a single step down already reaches 1, the same
    // number that Home gives.
    const s = stepper({ min: 1, max: 10, value: 2 });
    await s.number.trigger('keydown', { key });
    expect(s.shown()).toBe(String(expected));
    expect(s.events).toEqual([['update:value', expected], ['change', expected]]);
  });

  it('keeps keys it does not use for the page, and says nothing when a key meets a limit', async () => {
    const s = stepper({ min: 1, max: 5, value: 5 });
    // The event is built by hand so that it can be looked at afterwards. It must be cancelable,
    // since otherwise `defaultPrevented` would stay false even if the stepper called
    // `preventDefault`.
    const tab = new KeyboardEvent('keydown', { key: 'Tab', cancelable: true });
    s.number.element.dispatchEvent(tab);
    expect(tab.defaultPrevented).toBe(false);
    await s.number.trigger('keydown', { key: 'ArrowUp' });
    await s.number.trigger('keydown', { key: 'End' });
    expect(s.events).toEqual([]);
  });

  it('hands focus to the number when the pressed button turns disabled', async () => {
    const s = stepper({ min: 1, max: 3, value: 2 });
    // Focus works here because the helper attaches the stepper to the document's body. One press
    // from 2 reaches the limit of 3 and disables the focused button.
    (s.plus.element as HTMLElement).focus();
    await s.plus.trigger('click');
    // One more turn for microtasks, so that a focus move queued after the update is done before it
    // is read.
    await Promise.resolve();
    expect(document.activeElement).toBe(s.number.element);
  });

  it('repeats while a button is held, stops at the limit, and the click that ends the hold adds nothing', async () => {
    vi.useFakeTimers();
    const s = stepper({ min: 1, max: 10, value: 2 });
    // The test's DOM keeps timers of its own.
    const idle = vi.getTimerCount();
    await s.plus.trigger('pointerdown', { button: 0 });
    vi.advanceTimersByTime(499);
    expect(s.shown()).toBe('2');
    // The first repeat comes at 500 ms and the next two within the following 200 ms, which takes 2
    // to 3, 4 and 5. The fake clock runs these without a pause for rendering, so the steps must
    // add up before the bound value has come back.
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(200);
    await s.plus.trigger('pointerup');
    await s.plus.trigger('click');
    expect(s.shown()).toBe('5');
    // A full second after the release brings no further step, so the repeat has really ended.
    vi.advanceTimersByTime(1000);
    expect(s.events.filter(([name]) => name === 'change')).toEqual([['change', 3], ['change', 4], ['change', 5]]);

    await s.plus.trigger('pointerdown', { button: 0 });
    // Far longer than needed: from 5 the hold makes five steps to 10 and stops. Together with the
    // three changes before, that is eight.
    vi.advanceTimersByTime(5000);
    await nextTick();
    expect(s.shown()).toBe('10');
    expect(s.events.filter(([name]) => name === 'change')).toHaveLength(8);
    // The pointer is still down here, so the timer must have been cleared by reaching the limit,
    // not by a release.
    expect(vi.getTimerCount()).toBe(idle);
    // A tap after a hold that ended without a click is a step again.
    await s.minus.trigger('pointerdown', { button: 0 });
    // No time passes between press and release, so the hold makes no step and the click alone
    // takes 10 to 9.
    await s.minus.trigger('pointerup');
    await s.minus.trigger('click');
    expect(s.shown()).toBe('9');
  });

  it('stops a hold when the pointer is cancelled or the stepper is unmounted', async () => {
    vi.useFakeTimers();
    const s = stepper({ min: 1, max: 10, value: 5 });
    const idle = vi.getTimerCount();
    await s.minus.trigger('pointerdown', { button: 0 });
    // Steps at 500 ms and 600 ms take 5 to 4 and 3; the cancel then keeps the next second quiet.
    vi.advanceTimersByTime(600);
    await s.minus.trigger('pointercancel');
    vi.advanceTimersByTime(1000);
    expect(s.shown()).toBe('3');
    await s.minus.trigger('pointerdown', { button: 0 });
    // A press leaves exactly one pending timer over the starting count, and the unmount must take
    // it away.
    expect(vi.getTimerCount()).toBe(idle + 1);
    wrapper!.unmount();
    // Cleared here so that `afterEach` does not unmount the same wrapper a second time.
    wrapper = undefined;
    expect(vi.getTimerCount()).toBe(idle);
  });

  it('without defaults given starts at 0, has no upper limit and keeps the number for screen readers only', async () => {
    const s = stepper({ showNumber: false });
    expect(s.shown()).toBe('0');
    expect(s.number.classes()).toContain('kit-stepper-hidden');
    expect(s.number.attributes('tabindex')).toBe('-1');
    expect(s.number.attributes('aria-valuemax')).toBeUndefined();
    expect(s.disabled()).toEqual([true, false]);
    await s.plus.trigger('click');
    expect(s.shown()).toBe('1');
  });
});

describe('stepFrom', () => {
  // Worked through: 0.1 + 2 × 0.1 is rounded to one decimal and gives 0.3; 4 + 3 = 7 is cut to 5;
  // 2 - 3 = -1 is raised to 0; NaN passes through the rounding and falls to the lower limit 1.
  it.each([
    [0.1, 2, 0.1, 0, 1, 0.3],
    [0.2, 1, 0.1, 0, 1, 0.3],
    [4, 1, 3, 0, 5, 5],
    [2, -1, 3, 0, 5, 0],
    [Number.NaN, 1, 1, 1, 5, 1],
  ])('from %d, %d steps of %d within [%d, %d] gives %d', (value, count, step, min, max, expected) => {
    // `toBe` compares exactly, so an unrounded 0.30000000000000004 would fail.
    expect(stepFrom(value, count, step, min, max)).toBe(expected);
  });
});
