// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import { MenuPage, PRESET } from './menu-page';
import MenuPageView from './MenuPage.vue';

/* eslint-disable vue/one-component-per-file -- stand-ins for Ionic's elements */
const passThrough = defineComponent({ setup: (_, { slots }) => () => h('div', slots.default?.()) });
/**
 * Renders a real button and forwards only the class, which is enough for the tests to find and
 * click it.
 */
const IonButton = defineComponent({ setup: (_, { slots, attrs }) => () => h('button', { type: 'button', class: attrs.class }, slots.default?.()) });

afterEach(() => vi.restoreAllMocks());

describe('MenuPage', () => {
  // The height is passed in to get a fixed figure, 800 × 0.6 = 480; without an argument the page
  // falls back to the window's own height.
  it('starts closed, with the two groups of options and a height of 0.6 window heights', () => {
    const page = new MenuPage(800);
    expect(page.show).toBe(false);
    expect(page.menuHeight).toBe(480);
    expect(new MenuPage().menuHeight).toBe(window.innerHeight * 0.6);
    // Reduces each group to its values and disabled flags. An undefined flag means the option does
    // not set one, as opposed to the explicit false on the first.
    const shape = page.initData.map((g) => [g.value, g.children!.map((o) => [o.value, o.disabled])]);
    expect(shape).toEqual([
      ['1', [['1', false], ['2', undefined], ['3', undefined], ['4', undefined], ['5', undefined]]],
      ['2', [['1', undefined], ['2', true], ['3', undefined], ['4', undefined]]],
    ]);
    expect(page.initData[0].children![4].label).toBe('Reactive');
    expect(page.initData[1].children!.map((o) => o.label)).toEqual(['Map', page.initData[1].children![1].label, 'Cloud', 'Document']);
    expect(PRESET).toEqual(['1', ['3', '4']]);
  });

  it('toggles on the bar, closes on the layer, Cancel and OK, and logs changes and the OK selection', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const page = new MenuPage(800);
    page.handleClick(new MouseEvent('click'));
    expect(page.show).toBe(true);
    page.handleClick(new MouseEvent('click'));
    expect(page.show).toBe(false);
    // `show` is set back to true before each of the three ways to close, so each one is proved on
    // its own.
    for (const close of [() => page.onMaskClick(), () => page.onCancel(), () => page.onOk(['1', ['5']])]) {
      page.show = true;
      close();
      expect(page.show).toBe(false);
    }
    page.show = true;
    page.onChange(['2', ['1']]);
    expect(page.show).toBe(true);
    // The whole log is compared: OK comes first, then the change. Toggling, the layer and Cancel
    // write nothing, and a change leaves the menu open.
    expect(log.mock.calls).toEqual([[['1', ['5']]], [['2', ['1']]]]);
  });
});

describe('MenuPage view', () => {
  let wrapper: VueWrapper | undefined;
  // The view is attached to the document body, so it must be unmounted or its elements would be
  // found by later tests.
  afterEach(() => {
    wrapper?.unmount();
    wrapper = undefined;
  });

  function screen() {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The screen frame, button and icon are replaced, while the menu itself is the real one, so
    // its options and buttons respond to clicks.
    wrapper = mount(MenuPageView, { global: { stubs: { DemoScreen: passThrough, IonButton, IonIcon: true } }, attachTo: document.body });
    const bar = () => wrapper!.get('.kit-nav-bar-button');
    const ticked = () => wrapper!.findAll('.kit-menu-option[aria-selected="true"]').map((o) => o.text());
    // Counts as open only when both the menu and its layer are present; one without the other
    // reads as closed.
    return { bar, ticked, open: () => wrapper!.find('.kit-menu').exists() && wrapper!.find('.menu-page-mask').exists() };
  }

  it('drops the menu and its layer down from the bar, and opens it afresh from the preset each time', async () => {
    const { bar, ticked, open } = screen();
    expect(open()).toBe(false);
    expect(bar().attributes('aria-expanded')).toBe('false');
    await bar().trigger('click');
    expect(open()).toBe(true);
    expect(bar().attributes('aria-controls')).toBe(wrapper!.get('.kit-menu').attributes('id'));
    expect(ticked()).toEqual(['TypeScript', 'Angular']);
    // Index 4 is the fifth option of the first group, 'Reactive', which is added to the two ticks
    // already there.
    await wrapper!.findAll('.kit-menu-option')[4].trigger('click');
    expect(ticked()).toEqual(['TypeScript', 'Angular', 'Reactive']);
    await wrapper!.get('.kit-menu-ok').trigger('click');
    expect(open()).toBe(false);
    expect(console.log).toHaveBeenLastCalledWith(['1', ['3', '4', '5']]);
    // OK reported three ticks, yet reopening shows two: the confirmed selection is logged but does
    // not become the next starting point.
    await bar().trigger('click');
    expect(ticked()).toEqual(['TypeScript', 'Angular']);
    await wrapper!.get('.menu-page-mask').trigger('click');
    expect(open()).toBe(false);
    await bar().trigger('click');
    // Each way out is tried from a freshly opened menu: OK, the layer, and now Cancel.
    await wrapper!.get('.kit-menu-cancel').trigger('click');
    await nextTick();
    expect(open()).toBe(false);
  });
});
