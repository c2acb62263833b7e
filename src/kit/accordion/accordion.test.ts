// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { Accordion, AccordionPanel, initialOpenKeys, type AccordionProps } from './index';

describe('which panels open first', () => {
  // Each row gives the active keys, the default key, the mode and the keys expected open, which
  // are always texts.
  it.each([
    ['numbers [0, 1] with default "0", accordion mode', [0, 1], '0', true, ['0']],
    ['numbers [0, 1] with default "0", several open', [0, 1], '0', false, ['0', '1']],
    ['no active keys: the default key', undefined, '0', false, ['0']],
    ['empty active keys: the default key', [], ['2', 1], true, ['2']],
    ['the same panel named twice', [1, '1'], undefined, false, ['1']],
    ['nothing given', undefined, undefined, true, []],
  ] as const)('%s', (_case, active, fallback, accordion, open) => {
    // `as const` makes the rows readonly, which the mutable key lists of the signature do not
    // accept, hence the casts. Keys [1, '1'] become '1' and '1' as texts, and the set keeps one.
    expect(initialOpenKeys(active as never, fallback as never, accordion)).toEqual(open);
  });
});

/**
 * Mounts three panels keyed 0, 1 and 2; `disabled` lists the keys of those that take no taps.
 */
function mountAccordion(settings: AccordionProps, disabled: number[] = []) {
  const Host = defineComponent({
    setup: () => () =>
      h(Accordion, settings, () =>
        ['<b>One</b>', 'Two', 'Three'].map((header, key) =>
          h(AccordionPanel, { key, panelKey: key, header, disabled: disabled.includes(key) }, () =>
            h('p', `body ${key}`),
          ),
        ),
      ),
  });
  const wrapper = mount(Host, { attachTo: document.body });
  const headers = () => wrapper.findAll('.kit-accordion-header');
  // Headers are queried again on each call, so a read after a click sees the current page.
  const expanded = () => headers().map((b) => b.attributes('aria-expanded'));
  // Each entry is the argument list of one event, and no event at all reads as an empty list.
  const changes = () => wrapper.findComponent(Accordion).emitted('change') ?? [];
  return { wrapper, headers, expanded, changes };
}

describe('Accordion', () => {
  it('in accordion mode opens one panel at a time and can close them all', async () => {
    const { headers, expanded, changes } = mountAccordion({ activeKey: [0, 1], defaultActiveKey: '0', accordion: true });
    expect(expanded()).toEqual(['true', 'false', 'false']);
    await headers()[1].trigger('click');
    expect(expanded()).toEqual(['false', 'true', 'false']);
    await headers()[1].trigger('click');
    expect(expanded()).toEqual(['false', 'false', 'false']);
    // Two events: the first carries [1], the second an empty list. The keys come back as the
    // numbers the panels were given, not as texts.
    expect(changes()).toEqual([[[1]], [[]]]);
  });

  it('with accordion mode off leaves the other panels as they are', async () => {
    const { headers, expanded, changes } = mountAccordion({ activeKey: [0, 1], defaultActiveKey: '0' });
    expect(expanded()).toEqual(['true', 'true', 'false']);
    await headers()[2].trigger('click');
    expect(expanded()).toEqual(['true', 'true', 'true']);
    expect(changes()).toEqual([[[0, 1, 2]]]);
  });

  it('renders headers as markup and ties each header to its content', () => {
    const { wrapper, headers } = mountAccordion({ activeKey: 0 });
    expect(wrapper.find('.kit-accordion-title b').text()).toBe('One');
    // Follows the ids both ways: the header names its body, and the body names the header as its
    // label.
    const body = wrapper.find(`#${headers()[0].attributes('aria-controls')}`);
    expect(body.attributes('role')).toBe('region');
    expect(body.text()).toBe('body 0');
    expect(body.attributes('aria-labelledby')).toBe(headers()[0].attributes('id'));
  });

  it('ignores taps on a disabled panel', async () => {
    const { headers, expanded, changes } = mountAccordion({ accordion: true }, [1]);
    await headers()[1].trigger('click');
    expect(expanded()).toEqual(['false', 'false', 'false']);
    // The attribute is what stops the tap: a disabled button gets no click, and Test Utils does
    // not trigger one on it either.
    expect(headers()[1].attributes('disabled')).toBeDefined();
    expect(changes()).toEqual([]);
  });
});
