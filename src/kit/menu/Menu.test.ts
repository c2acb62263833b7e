// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import Menu from './Menu.vue';
import NavBar from './NavBar.vue';
import { report, seed, tap } from './selection';
import type { MenuOption, MenuValue } from './types';

/* eslint-disable vue/one-component-per-file -- stand-ins for Ionic and an owner that removes the menu */
// Ionic's button needs a real browser; a native button stands in for it here.
const IonButton = defineComponent({ setup: (_, { slots, attrs }) => () => h('button', { type: 'button', class: attrs.class }, slots.default?.()) });

/**
 * The value 'a' stands for Apple in Fruit and for Asparagus in Veg, so ticks must be kept per
 * group: one flat list would show Asparagus ticked as soon as Apple is. Banana is a disabled
 * option in an open group, and Closed is a whole group that cannot be chosen.
 */
const data: MenuOption[] = [
  { value: 'f', label: 'Fruit', children: [{ value: 'a', label: 'Apple' }, { value: 'b', label: 'Banana', disabled: true }, { value: 'c', label: 'Cherry' }] },
  { value: 'v', label: 'Veg', children: [{ value: 'a', label: 'Asparagus' }, { value: 'k', label: 'Kale' }] },
  { value: 'x', label: 'Closed', disabled: true, children: [{ value: 'z', label: 'Zest' }] },
];

let wrapper: VueWrapper | undefined;
// Unmounting comes before the body is emptied, so that the menu can take its key listener off the
// document and not answer keys sent by a later test. A test that unmounts by itself clears
// `wrapper` to skip this step.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  document.body.innerHTML = '';
});

type Event = [name: string, ...args: unknown[]];

/** A menu, bound both ways unless `oneWay`, recording its events in order. */
function menu(props: Record<string, unknown> = {}, oneWay = false) {
  const events: Event[] = [];
  // Attached to the body because `document.activeElement` can only be an element that is in the
  // page. `props` is spread after the defaults, so a test can replace them, but before the
  // listeners, so the recording stays in place.
  wrapper = mount(Menu, {
    props: {
      data,
      value: ['f', ['c']],
      multiSelect: true,
      ...props,
      'onUpdate:value': (value: MenuValue) => {
        events.push(['update:value', value]);
        // Plays the parent of a two-way binding. The call is not awaited, so the new value reaches
        // the menu with the next render; with `oneWay` the menu keeps the value it was mounted
        // with.
        if (!oneWay) void wrapper!.setProps({ value });
      },
      onChange: (value: MenuValue) => events.push(['change', value]),
      onOk: (value: MenuValue) => events.push(['ok', value]),
      onCancel: () => events.push(['cancel']),
    },
    global: { stubs: { IonButton, IonIcon: true } },
    attachTo: document.body,
  });
  // The lookups are functions because choosing another group changes the options drawn; a list
  // taken earlier would hold the old elements.
  const groups = () => wrapper!.findAll('.kit-menu-group');
  const options = () => wrapper!.findAll('.kit-menu-option');
  // Texts come in the order drawn, not in the order tapped.
  const ticked = () => options().filter((o) => o.attributes('aria-selected') === 'true').map((o) => o.text());
  const key = async (el: { trigger(e: string, o: object): Promise<void> }, k: string) => el.trigger('keydown', { key: k });
  return { events, groups, options, ticked, key };
}

describe('selection helpers', () => {
  // For ['x', ['z']] the named group is found but disabled, so the search falls to 'f'. As 'f' is
  // not the group named, 'z' is dropped and `picked` stays empty. For ['v', ['k', 'nope']] the
  // filter walks Veg's own children, so 'nope' falls out. With single selection ['a', 'c'] is cut
  // to its first entry, 'a'.
  it.each([
    ['the named group and its known ticks', ['v', ['k', 'nope']], true, { group: 'v', picked: { v: ['k'] } }],
    ['a single tick given as text', ['f', 'c'], false, { group: 'f', picked: { f: ['c'] } }],
    ['one tick only for a single selection', ['f', ['a', 'c']], false, { group: 'f', picked: { f: ['a'] } }],
    ['the first group for an unknown group', ['q', ['a']], true, { group: 'f', picked: {} }],
    ['the first group for a disabled one', ['x', ['z']], true, { group: 'f', picked: {} }],
    ['the first group without a value', undefined, true, { group: 'f', picked: {} }],
  ])('seed starts from %s', (_, value, multiple, expected) => {
    expect(seed(data, value as MenuValue | undefined, multiple)).toEqual(expected);
  });

  it('seed of an empty menu has no group and reports nothing', () => {
    // With no group to start from, `report` returns an empty list before it looks at the ticks, so
    // an undefined group is never used as a key.
    expect(seed([], ['f', ['a']], true)).toEqual({ group: undefined, picked: {} });
    expect(report(undefined, {}, true)).toEqual([]);
  });

  // Adding 'a' to ['c'] makes the set {c, a}, but the result is read off Fruit's children, which
  // gives ['a', 'c']. Null means there is nothing to report; an empty array would instead mean
  // that the last tick was taken away.
  it.each([
    ['ticks in the group order', ['c'], 'a', true, ['a', 'c']],
    ['unticks', ['a', 'c'], 'a', true, ['c']],
    ['leaves a disabled option', ['a'], 'b', true, null],
    ['moves a single selection', ['a'], 'c', false, ['c']],
    ['keeps a single selection tapped again', ['a'], 'a', false, null],
  ])('tap %s', (_, ticks, value, multiple, expected) => {
    const fruit = data[0];
    expect(tap(fruit, ticks, fruit.children!.find((o) => o.value === value)!, multiple)).toEqual(expected);
  });
});

describe('Menu', () => {
  it('shows the groups and the chosen group options as listboxes, with the starting ticks', () => {
    const { groups, options, ticked } = menu();
    const [left, right] = wrapper!.findAll('[role="listbox"]');
    expect(left.attributes('aria-label')).toBe('Menu');
    expect(right.attributes('aria-multiselectable')).toBe('true');
    // The options column takes its name from the chosen group's element, so the id must be that of
    // Fruit here.
    expect(right.attributes('aria-labelledby')).toBe(groups()[0].attributes('id'));
    expect(groups().map((g) => [g.text(), g.attributes('aria-selected')])).toEqual([['Fruit', 'true'], ['Veg', 'false'], ['Closed', 'false']]);
    expect(options().map((o) => o.text())).toEqual(['Apple', 'Banana', 'Cherry']);
    expect(options()[1].attributes('aria-disabled')).toBe('true');
    expect(ticked()).toEqual(['Cherry']);
    expect(wrapper!.findAll('button').map((b) => b.text())).toEqual(['Cancel', 'OK']);
  });

  // Starting from Cherry, the tap on Apple gives ['a', 'c'], the tap on disabled Banana gives
  // nothing, and the tap on Cherry leaves ['a']. Three taps therefore make two pairs of events.
  it('reports update:value then change with the same fresh list on each tick; a disabled box stays', async () => {
    const { events, options, ticked } = menu();
    await options()[0].trigger('click');
    await options()[1].trigger('click');
    await options()[2].trigger('click');
    expect(events).toEqual([
      ['update:value', ['f', ['a', 'c']]],
      ['change', ['f', ['a', 'c']]],
      ['update:value', ['f', ['a']]],
      ['change', ['f', ['a']]],
    ]);
    // `toBe` compares identity: both events of one tap must carry the very same list, not two
    // equal ones.
    expect(events[0][1]).toBe(events[1][1]);
    expect(ticked()).toEqual(['Apple']);
  });

  it('reports the group shown with its own ticks, keeps ticks across groups, and will not choose a disabled group', async () => {
    const { events, groups, options, ticked } = menu();
    await groups()[1].trigger('click');
    expect(options().map((o) => o.text())).toEqual(['Asparagus', 'Kale']);
    expect(ticked()).toEqual([]);
    await options()[1].trigger('click');
    // The tap on the disabled group must leave Veg chosen and add no event to the list checked at
    // the end.
    await groups()[2].trigger('click');
    expect(groups()[1].attributes('aria-selected')).toBe('true');
    await groups()[0].trigger('click');
    expect(ticked()).toEqual(['Cherry']);
    await wrapper!.get('.kit-menu-ok').trigger('click');
    // Moving to another group is a change in itself, reported with that group's ticks: none for
    // Veg at first, then Kale, then Cherry, which Fruit kept while it was out of view. This also
    // shows that the bound value coming back does not wipe the ticks of the other group. OK
    // repeats the last selection without a further change.
    expect(events.filter((e) => e[0] !== 'update:value')).toEqual([['change', ['v', []]], ['change', ['v', ['k']]], ['change', ['f', ['c']]], ['ok', ['f', ['c']]]]);
  });

  it('with single selection moves one choice and reports it as text', async () => {
    const { events, options } = menu({ multiSelect: false, value: ['f', 'a'] });
    expect(wrapper!.get('.kit-menu-options').attributes('aria-multiselectable')).toBeUndefined();
    await options()[2].trigger('click');
    // The second tap hits the option already held, for which `tap` returns null, so the events
    // stay at one pair.
    await options()[2].trigger('click');
    expect(events).toEqual([['update:value', ['f', 'c']], ['change', ['f', 'c']]]);
  });

  it('keeps its ticks when the screen hands the same selection anew on every draw', async () => {
    const { options, ticked } = menu({}, true);
    await options()[0].trigger('click');
    // The new array equals the one the menu was mounted with, so it must not reset the ticks:
    // Apple, ticked since, has to survive. Comparing by identity would lose it on each render of a
    // parent that writes the value inline.
    await wrapper!.setProps({ value: ['f', ['c']] });
    expect(ticked()).toEqual(['Apple', 'Cherry']);
    // A selection with different content does start the menu afresh, here in Veg with Asparagus.
    await wrapper!.setProps({ value: ['v', ['a']] });
    expect(ticked()).toEqual(['Asparagus']);
  });

  it('is driven by keyboard with one tab stop per column; Escape cancels, Cancel and OK report', async () => {
    const { events, groups, options, ticked, key } = menu();
    // Focus is looked at one tick after mounting, once the menu has moved it to the chosen group.
    await nextTick();
    expect(document.activeElement).toBe(groups()[0].element);
    const tabStops = () => wrapper!.findAll('[role="option"][tabindex="0"]').map((o) => o.text());
    await key(groups()[0], 'ArrowDown');
    expect(document.activeElement).toBe(groups()[1].element);
    // The arrow key only moved the focus; Enter is what chooses Veg and swaps the options column.
    await key(groups()[1], 'Enter');
    expect(groups()[1].attributes('aria-selected')).toBe('true');
    await key(groups()[1], 'ArrowRight');
    expect(document.activeElement).toBe(options()[0].element);
    await key(options()[0], 'End');
    // End moved the focus to Kale, the second and last option of Veg, and the space key ticks it.
    await key(options()[1], ' ');
    expect(ticked()).toEqual(['Kale']);
    // The bound selection coming back leaves the tab stop where the user is.
    expect(tabStops()).toEqual(['Veg', 'Kale']);
    await key(options()[1], 'ArrowLeft');
    expect(document.activeElement).toBe(groups()[1].element);
    await key(groups()[1], 'Home');
    await key(groups()[0], ' ');
    expect(ticked()).toEqual(['Cherry']);
    // Sent to the document and not to a focused element, so it is heard whatever holds the focus.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await wrapper!.get('.kit-menu-cancel').trigger('click');
    await wrapper!.get('.kit-menu-ok').trigger('click');
    // Escape and the Cancel button each report a cancel. Neither hides the menu, which is why OK
    // can still be tapped afterwards.
    expect(events.slice(-3)).toEqual([['cancel'], ['cancel'], ['ok', ['f', ['c']]]]);
  });

  // The elements are given as functions because none of them exists yet when the table is built.
  // The last column tells whether focus should return to the opener.
  it.each([
    ['from inside the menu', () => document.querySelector<HTMLElement>('.kit-menu-option')!, true],
    ['from the area around it', () => document.querySelector<HTMLElement>('#around')!, true],
    ['unless the user put it elsewhere', () => document.querySelector<HTMLElement>('#elsewhere')!, false],
  ])('hands focus back to the opener on removal %s', async (_, focusOf, back) => {
    // The menu is mounted inside #around, which takes focus through its tabindex, so focus there
    // is on an ancestor of the menu and not on an unrelated element.
    document.body.innerHTML = '<button id="opener"></button><button id="elsewhere"></button><div id="around" tabindex="0"><div id="host"></div></div>';
    const opener = document.getElementById('opener')!;
    // Must come before mounting, so that the opener holds the focus at the moment the menu
    // appears.
    opener.focus();
    // Removed by its owner, as a screen does, so the menu is still in the page as it goes.
    const Host = defineComponent({ props: { shown: Boolean }, setup: (p) => () => (p.shown ? h(Menu, { data, multiSelect: true }) : null) });
    wrapper = mount(Host, { props: { shown: true }, global: { stubs: { IonButton, IonIcon: true } }, attachTo: '#host' });
    await nextTick();
    focusOf().focus();
    const at = document.activeElement;
    await wrapper.setProps({ shown: false });
    expect(document.activeElement).toBe(back ? opener : at);
  });

  it('is as high as told, and stops listening for Escape once removed', async () => {
    const { events } = menu({ height: 480 });
    expect((wrapper!.element as HTMLElement).style.height).toBe('480px');
    wrapper!.unmount();
    wrapper = undefined;
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    // A listener left on the document would have recorded a cancel here.
    expect(events).toEqual([]);
  });
});

describe('NavBar', () => {
  it('taps through its left content only, announced as a disclosure when told', async () => {
    const clicks: MouseEvent[] = [];
    wrapper = mount(NavBar, {
      props: { onLeftClick: (e: MouseEvent) => clicks.push(e) },
      slots: { left: 'Open', default: 'Title' },
      attachTo: document.body,
    });
    const button = wrapper.get('button');
    expect(button.text()).toBe('Open');
    // Vue turns an absent Boolean prop into false unless its default says otherwise, so the bar
    // has to tell "not set" (no attribute) from "collapsed" (the text 'false').
    expect(button.attributes('aria-expanded')).toBeUndefined();
    await wrapper.get('.kit-nav-bar-title').trigger('click');
    expect(clicks).toEqual([]);
    await button.trigger('click');
    expect(clicks).toHaveLength(1);
    expect(clicks[0]).toBeInstanceOf(MouseEvent);
    await wrapper.setProps({ leftExpanded: false, leftControls: 'm' });
    // `aria-controls` is held back while collapsed, even though the id is given, and appears once
    // `leftExpanded` is true.
    expect([button.attributes('aria-expanded'), button.attributes('aria-controls')]).toEqual(['false', undefined]);
    await wrapper.setProps({ leftExpanded: true });
    expect([button.attributes('aria-expanded'), button.attributes('aria-controls')]).toEqual(['true', 'm']);
  });
});
