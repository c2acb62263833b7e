// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, nextTick, reactive, withDirectives, h } from 'vue';
import { vAnimate, type AnimateBinding } from './binding';
import { catalogueCss, installAnimations } from './css';

/**
 * Copies the binding into reactive state and spreads that state inside render, so an assignment to
 * `state` makes Vue render again and call the directive's `updated` hook by the next tick. The
 * spread also tracks the set of keys, so a test may add a `delay` or `count` it did not mount
 * with.
 */
function mountWith(binding: AnimateBinding) {
  const state = reactive({ ...binding });
  const wrapper = mount(defineComponent({ render: () => withDirectives(h('img'), [[vAnimate, { ...state }]]) }));
  return { state, el: wrapper.element as HTMLElement };
}

describe('v-animate', () => {
  it('attaches a known name with its delay and count, and leaves the element at rest for an unknown or empty one', async () => {
    // Earlier mounts may have left the sheet behind; without it, the length check below proves
    // that mounting installs it.
    document.getElementById('animation-catalogue')?.remove();
    const { state, el } = mountWith({ name: 'fade-in-left', delay: 0.6, count: 'infinite' });
    // The catalogue's rules came into the page with the first animated element.
    expect(document.querySelectorAll('style#animation-catalogue')).toHaveLength(1);
    expect([el.dataset.animation, el.style.animationDelay, el.style.animationIterationCount]).toEqual(['fade-in-left', '0.6s', 'infinite']);
    // The lookup finds no entry, so the directive removes the attribute instead of writing a name
    // no rule matches.
    state.name = 'no-such-animation';
    await nextTick();
    expect(el.hasAttribute('data-animation')).toBe(false);
    state.name = 'slide-top';
    state.count = '1';
    await nextTick();
    expect([el.dataset.animation, el.style.animationIterationCount]).toEqual(['slide-top', '1']);
    state.name = '';
    await nextTick();
    expect(el.hasAttribute('data-animation')).toBe(false);
  });

  it('leaves the name attribute untouched when the same name is set again, so nothing restarts', async () => {
    const { state, el } = mountWith({ name: 'rotate-center' });
    const writes: string[] = [];
    // A write of an equal value also produces a mutation record, so an empty list proves that
    // `setAttribute` was not called at all.
    new MutationObserver((records) => records.forEach((r) => writes.push(r.attributeName ?? ''))).observe(el, { attributes: true, attributeFilter: ['data-animation'] });
    state.name = 'rotate-center';
    // Assigning an equal name triggers nothing in Vue; this delay is what causes the render and
    // the second pass through the directive.
    state.delay = 0.2;
    await nextTick();
    // Observer callbacks arrive asynchronously, so one timer turn lets any record reach `writes`
    // before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect([writes, el.style.animationDelay]).toEqual([[], '0.2s']);
  });
});

describe('the playing mark', () => {
  it('is on the element from the start to the end or cancel of its own animation, and not for a child\'s', async () => {
    const { el } = mountWith({ name: 'roll-in-bottom' });
    const child = el.appendChild(document.createElement('span'));
    // Events are dispatched by hand and bubble, so a child's event reaches the listeners on `el`,
    // which must tell it apart by its target.
    const fire = (target: Element, type: string) => target.dispatchEvent(new Event(type, { bubbles: true }));
    const marked = () => el.hasAttribute('data-animation-playing');
    fire(child, 'animationstart');
    expect(marked()).toBe(false);
    fire(el, 'animationstart');
    expect(marked()).toBe(true);
    fire(child, 'animationend');
    expect(marked()).toBe(true);
    fire(el, 'animationend');
    expect(marked()).toBe(false);
    fire(el, 'animationstart');
    fire(el, 'animationcancel');
    expect(marked()).toBe(false);
  });
});

describe('under reduced motion', () => {
  afterEach(() => vi.restoreAllMocks());

  it('takes an entrance to its end at once, keeps it there through delay changes, and plays the next name in full', async () => {
    // Matches the directive's reduced-motion query only. The cast is needed because just two
    // fields of the real object are supplied.
    vi.spyOn(window, 'matchMedia').mockImplementation((query) => ({ matches: query.includes('reduce'), media: query }) as MediaQueryList);
    const { state, el } = mountWith({ name: 'slide-in-right', delay: 0.8 });
    const timing = () => [el.dataset.animation, el.style.animationDuration, el.style.animationDelay];
    expect(timing()).toEqual(['slide-in-right', '0s', '0s']);
    state.delay = 0.4;
    await nextTick();
    // The name is unchanged, so the element still counts as skipped and 0.4 s is not written.
    expect(timing()).toEqual(['slide-in-right', '0s', '0s']);
    state.name = 'rotate-in-center';
    await nextTick();
    // The rename ends the skipping: the empty duration lets the rule's 0.6 s apply, and the 0.4 s
    // set earlier takes effect.
    expect(timing()).toEqual(['rotate-in-center', '', '0.4s']);
  });
});

describe('installAnimations', () => {
  it('puts one style sheet with every keyframe block and rule into the document, once', () => {
    installAnimations(document);
    installAnimations(document);
    const sheets = document.querySelectorAll('style#animation-catalogue');
    expect(sheets).toHaveLength(1);
    expect(sheets[0].textContent).toBe(catalogueCss());
    // Must be raised together with the catalogue when an entry is added.
    expect(catalogueCss().match(/@keyframes /g)).toHaveLength(54);
    expect(catalogueCss()).toContain('[data-animation="bounce-in-fwd"] { animation: bounce-in-fwd 1.1s linear both; }');
    // The first bracketed part steps over the 0 % block, so the match pins the second keyframe's
    // easing and its opacity.
    expect(catalogueCss()).toMatch(/@keyframes bounce-in-fwd \{[^}]*\}\s*38% \{ transform: scale\(1\); opacity: 1; animation-timing-function: cubic-bezier\(0, 0, 0.58, 1\) \}/);
  });
});
