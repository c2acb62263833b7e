// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import Pagination from './Pagination.vue';

// Ionic's elements do not run here: a plain button stands in for ion-button.
const IonButton = defineComponent({
  props: { disabled: Boolean },
  emits: ['click'],
  // Declaring click in emits keeps the parent's listener from also falling through to the native
  // button, where one press would count twice. The native disabled attribute matters too:
  // trigger() does not fire on a disabled element.
  setup: (props, { slots, emit }) => () => h('button', { disabled: props.disabled, onClick: () => emit('click') }, slots.default?.()),
});

const mountWith = (props: { current?: number; total: number }) =>
  mount(Pagination, { props, global: { stubs: { IonButton, IonIcon: true } } });

describe('Pagination', () => {
  it('keeps its own page from the one given, and reports each move', async () => {
    const wrapper = mountWith({ current: 1, total: 3 });
    const [prev, next] = wrapper.findAll('button');
    expect(wrapper.find('.kit-pagination-count').text()).toBe('1/3');
    // A disabled attribute that is present reads as an empty string, a missing one as undefined.
    expect([prev.attributes('disabled'), next.attributes('disabled')]).toEqual(['', undefined]);
    await next.trigger('click');
    await next.trigger('click');
    expect(wrapper.find('.kit-pagination-count').text()).toBe('3/3');
    expect(next.attributes('disabled')).toBe('');
    // Next is disabled on page 3, so this press adds no event: the list goes from [3] straight to
    // the [2] of the press on prev.
    await next.trigger('click');
    await prev.trigger('click');
    expect(wrapper.emitted('change')).toEqual([[2], [3], [2]]);
    expect([prev.text(), next.text()]).toEqual(['Prev', 'Next']);
  });

  it.each([
    ['no pages', 0],
    ['one page', 1],
  ])('disables both buttons with %s', (_case, total) => {
    const buttons = mountWith({ total }).findAll('button');
    expect(buttons.map((b) => b.attributes('disabled'))).toEqual(['', '']);
  });

  it('follows a page count that arrives later', async () => {
    const wrapper = mountWith({ total: 0 });
    // No current page was given, so the count must start at 1 once there are pages, giving "1/5".
    await wrapper.setProps({ total: 5 });
    expect(wrapper.findAll('button')[1].attributes('disabled')).toBeUndefined();
    expect(wrapper.find('.kit-pagination-count').text()).toBe('1/5');
  });
});
