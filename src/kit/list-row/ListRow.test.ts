// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import ListRow from './ListRow.vue';

// Ionic's elements need a real browser; the row's own behaviour does not.
const IonItem = defineComponent({
  // Draws the start and default slots in a plain div. Listeners set on the item fall through to
  // that div, as Vue does for a single root.
  setup: (_, { slots }) => () => h('div', { class: 'ion-item' }, [slots.start?.(), slots.default?.()]),
});
const row = (props: { text: string; value?: string; expanded?: boolean }) =>
  mount(ListRow, { props, global: { stubs: { IonItem, IonRippleEffect: true } } });

describe('ListRow', () => {
  // Each row gives the value, the text expected at the row's end (null for no element) and the
  // button's accessible name.
  it.each([
    ['select', 'select', 'Us City select'],
    ['', null, 'Us City'],
    [undefined, null, 'Us City'],
  ])('with value %j shows %j at its end', (value, shown, name) => {
    const wrapper = row({ text: 'Us City', value });
    expect(wrapper.get('.kit-list-row-text').text()).toBe('Us City');
    const end = wrapper.find('.kit-list-row-value');
    // A missing element reads as null and an empty one as '', so an empty value must draw no
    // element at all.
    expect(end.exists() ? end.text() : null).toBe(shown);
    expect(wrapper.get('button').attributes('aria-label')).toBe(name);
  });

  it('is a button that opens a dialog and says whether it is open', async () => {
    const wrapper = row({ text: 'Kr City' });
    const button = wrapper.get('button');
    expect(button.attributes('aria-haspopup')).toBe('dialog');
    expect(button.attributes('aria-expanded')).toBe('false');
    await wrapper.setProps({ expanded: true });
    expect(button.attributes('aria-expanded')).toBe('true');
  });

  it('emits open once for a click on the button or on the row, and for Enter', async () => {
    const wrapper = row({ text: 'Cn City', value: 'select' });
    await wrapper.get('button').trigger('click');
    await wrapper.get('.ion-item').trigger('click');
    await wrapper.get('button').trigger('keydown', { key: 'Enter' });
    await wrapper.get('button').trigger('keydown', { key: 'Enter', repeat: true });
    // One event each for the button, the row and Enter; the key's repeat adds none. The button's
    // click also bubbles to the row, and must not count twice.
    expect(wrapper.emitted('open')).toHaveLength(3);
  });

  it('opens nothing more while its popup is open: a double tap opens it once', async () => {
    const wrapper = row({ text: 'Cn City', value: 'select', expanded: true });
    await wrapper.get('button').trigger('click');
    await wrapper.get('button').trigger('keydown', { key: 'Enter' });
    // Undefined, not an empty list, is what Test Utils gives for an event that was never emitted.
    expect(wrapper.emitted('open')).toBeUndefined();
    expect(wrapper.get('button').attributes('data-kit-popup-label')).toBe('Cn City');
  });
});
