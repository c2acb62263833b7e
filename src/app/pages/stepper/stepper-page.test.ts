// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { StepperPage } from './stepper-page';
import StepperPageView from './StepperPage.vue';

/* eslint-disable vue/one-component-per-file -- stand-ins for Ionic's elements */
const passThrough = defineComponent({ setup: (_, { slots }) => () => h('div', slots.default?.()) });
/**
 * Passes disabled on to the native button, because Test Utils' trigger does nothing on a disabled
 * element. A stub that dropped the prop would let presses through at a limit.
 */
const IonButton = defineComponent({
  props: { disabled: Boolean },
  setup: (props, { slots }) => () => h('button', { type: 'button', disabled: props.disabled }, slots.default?.()),
});

function screen() {
  // Spied on the prototype before mounting, since the test can reach the page instance only
  // through the mounted view.
  const change = vi.spyOn(StepperPage.prototype, 'change');
  const wrapper = mount(StepperPageView, {
    global: { stubs: { DemoScreen: passThrough, IonList: passThrough, IonItem: passThrough, IonLabel: passThrough, IonButton, IonIcon: true } },
  });
  const steppers = wrapper.findAll('.kit-stepper');
  return { wrapper, change, steppers, shown: () => steppers.map((s) => s.get('[role="spinbutton"]').text()) };
}

describe('StepperPage', () => {
  it('starts at 5 and 2 on every visit', () => {
    expect(screen().shown()).toEqual(['5', '2']);
    // A second mount gets a page of its own, so no number carries over.
    expect(screen().shown()).toEqual(['5', '2']);
  });

  it('hands value to the first stepper one way: its presses reach change but leave value at 5', async () => {
    const { wrapper, change, steppers, shown } = screen();
    await steppers[0].get('.kit-stepper-minus').trigger('click');
    await steppers[0].get('.kit-stepper-minus').trigger('click');
    expect(shown()).toEqual(['3', '2']);
    // The stepper keeps its own count, 5 to 4 to 3, even though value is never written back.
    expect(change.mock.calls).toEqual([[4], [3]]);
    expect((wrapper.vm as unknown as { page: StepperPage }).page.value).toBe(5);
    change.mockRestore();
  });

  it('stores each number of the second stepper in value1 before change sees it', async () => {
    const { wrapper, change, steppers, shown } = screen();
    const page = (wrapper.vm as unknown as { page: StepperPage }).page;
    const held: number[] = [];
    // Records value1 at the moment change runs, which shows the order of the two: had change come
    // first, held would begin with 2.
    change.mockImplementation(() => void held.push(page.value1));
    for (let i = 0; i < 10; i++) await steppers[1].get('.kit-stepper-plus').trigger('click');
    expect(page.value1).toBe(10);
    expect(shown()[1]).toBe('10');
    // Ten presses give only eight reports: from 2 the stepper reaches 10 after eight, and the last
    // two change nothing.
    expect(change.mock.calls.flat()).toEqual([3, 4, 5, 6, 7, 8, 9, 10]);
    expect(held).toEqual([3, 4, 5, 6, 7, 8, 9, 10]);
    // Nine presses go from 10 down to 1, and the other three must leave it there.
    for (let i = 0; i < 12; i++) await steppers[1].get('.kit-stepper-minus').trigger('click');
    expect(page.value1).toBe(1);
    change.mockRestore();
  });
});
