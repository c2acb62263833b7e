// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { h, nextTick } from 'vue';
import Carousel from './Carousel.vue';
import type { CarouselProps } from './types';

/**
 * Shared so that `afterEach` can unmount whatever a test mounted. A test that unmounts its last
 * carousel itself sets this back to undefined, so it is not unmounted twice.
 */
let wrapper: VueWrapper | undefined;
beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes before the real timers return, so a timer started on the fake clock is also
  // cleared on it.
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Mounts a three-slide carousel that advances every 1000 ms and slides for 400 ms. The given
 * `props` are spread last and so win over these defaults; `changes` gathers the index of every
 * change reported.
 */
function carousel(props: Partial<CarouselProps<string>> = {}) {
  const changes: number[] = [];
  wrapper = mount(Carousel, {
    props: { items: ['a', 'b', 'c'], autoplay: true, vertical: true, interval: 1000, duration: 400, onChange: (i: number) => changes.push(i), ...props },
    slots: { default: ({ item }: { item: unknown }) => h('p', String(item)) },
    attachTo: document.body,
  });
  const root = wrapper.get('section');
  const slides = () => wrapper!.findAll('.kit-carousel-slide').map((s) => s.element as HTMLElement);
  return {
    changes,
    root,
    /** The text of the one slide that assistive technology is given. */
    shown: () => wrapper!.findAll('.kit-carousel-slide:not([aria-hidden])').map((s) => s.text()),
    transforms: () => slides().map((s) => s.style.transform),
    transitions: () => slides().map((s) => s.style.transition),
    tick: async (ms: number) => {
      // Timers that fall due run synchronously here, but Vue patches the page afterwards, so the
      // wait is needed before reading it. A tick over several intervals shows just the last state
      // in the page, while `changes` holds every step.
      vi.advanceTimersByTime(ms);
      await nextTick();
    },
  };
}

describe('Carousel', () => {
  it('starts on the first slide, labelled for assistive technology, with no page dots', () => {
    const c = carousel({ label: 'News' });
    expect(c.root.attributes()).toMatchObject({ 'aria-roledescription': 'carousel', 'aria-label': 'News', tabindex: '0' });
    expect(c.root.get('.kit-carousel-slides').attributes('aria-live')).toBe('off');
    expect(wrapper!.findAll('[aria-roledescription="slide"]').map((s) => s.attributes('aria-label'))).toEqual(['1 of 3', '2 of 3', '3 of 3']);
    expect(c.shown()).toEqual(['a']);
    expect(wrapper!.findAll('.kit-carousel-slide[inert]')).toHaveLength(2);
    // No page dots: the carousel itself holds only its slides.
    expect(c.root.findAll('button')).toHaveLength(0);
    // Nothing has left yet, so `slideOffset` gives 0, 1, 1: the first slide in view and both
    // others waiting on the far side.
    expect(c.transforms()).toEqual(['', 'translateY(100%)', 'translateY(100%)']);
  });

  it('advances every interval and after the last slide brings the first in from the same side', async () => {
    const c = carousel();
    await c.tick(999);
    expect(c.shown()).toEqual(['a']);
    await c.tick(1);
    expect(c.shown()).toEqual(['b']);
    // With slide 1 current and slide 0 leaving, the offsets are -1, 0, 1.
    expect(c.transforms()).toEqual(['translateY(-100%)', '', 'translateY(100%)']);
    // The two slides that trade places are animated; the third stays where it waits and has no
    // transition.
    expect(c.transitions()).toEqual(['transform 400ms ease-in-out', 'transform 400ms ease-in-out', 'none']);
    await c.tick(1000);
    expect(c.shown()).toEqual(['c']);
    await c.tick(1000);
    expect(c.shown()).toEqual(['a']);
    // The first slide comes in from below and the last leaves upwards: no run back through the middle.
    expect(c.transforms()).toEqual(['', 'translateY(100%)', 'translateY(-100%)']);
    // The middle slide goes from -100%, where it had left, to 100%, where it waits. With a
    // transition it would be seen crossing the view, so it must jump.
    expect(c.transitions()).toEqual(['transform 400ms ease-in-out', 'none', 'transform 400ms ease-in-out']);
    await c.tick(3000);
    expect(c.changes).toEqual([1, 2, 0, 1, 2, 0]);
  });

  it.each([
    ['sideways', { vertical: false, items: ['a', 'b'] }, ['translateX(-100%)', '']],
    ['two slides, looping back and forth', { items: ['a', 'b'] }, ['translateY(-100%)', '']],
  ])('moves %s', async (_, props, afterOne) => {
    const c = carousel(props);
    await c.tick(1000);
    expect(c.transforms().slice(0, 2)).toEqual(afterOne);
    // The first slide left the other way: it must go round to the far side before it comes in.
    const first = wrapper!.get('.kit-carousel-slide').element as HTMLElement;
    // The way round to the far side and the slide in both happen within one tick, so the page read
    // afterwards shows just the end. Recording each assignment to `transform` catches the position
    // in between.
    const style = first.style;
    const stood: string[] = [style.transform];
    const recording = new Proxy(style, {
      set: (target, key, value) => {
        if (key === 'transform') stood.push(value);
        return Reflect.set(target, key, value);
      },
    });
    // An own property on the element hides the inherited `style`, so later writes go through the
    // recording proxy and still reach the real style.
    Object.defineProperty(first, 'style', { get: () => recording });
    await c.tick(1000);
    // Repeated writes of the same position are dropped first. For the vertical case this leaves
    // translateY(-100%), translateY(100%) and then the empty string, the middle one made by
    // removing the minus sign.
    expect(stood.filter((at, i) => at !== stood[i - 1])).toEqual([afterOne[0], afterOne[0].replace('-', ''), '']);
    expect(c.shown()).toEqual(['a']);
    expect(c.transforms()[0]).toBe('');
  });

  it('stops on the last slide when it does not loop, and never moves without autoplay or a second slide', async () => {
    const once = carousel({ loop: false });
    await once.tick(10_000);
    // Ten intervals pass but two changes are reported: from slide 2 of three, `nextSlide` gives
    // null when `loop` is false.
    expect(once.changes).toEqual([1, 2]);
    expect(vi.getTimerCount()).toBe(0);
    // `wrapper` is about to be overwritten, and `afterEach` would then reach just the latest
    // carousel, so this one is unmounted here.
    wrapper!.unmount();
    for (const props of [{ autoplay: false }, { items: ['a'] }]) {
      const still = carousel(props);
      await still.tick(10_000);
      expect(still.changes).toEqual([]);
      wrapper!.unmount();
    }
    wrapper = undefined;
  });

  it('under reduced motion stands still on its slide until played, then switches without sliding', async () => {
    // Has to be in place before the carousel is mounted. It matches any query containing "reduce",
    // and its listener methods do nothing because the preference stays the same throughout the
    // test.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query, addEventListener() {}, removeEventListener() {} }));
    const c = carousel();
    await c.tick(5000);
    expect(c.shown()).toEqual(['a']);
    // Changes are announced while the slides stand still; the first test expects "off" while they
    // advance by themselves.
    expect(c.root.get('.kit-carousel-slides').attributes('aria-live')).toBe('polite');
    const play = wrapper!.get('button[aria-label="Play slides"]');
    await play.trigger('click');
    await c.tick(1000);
    expect(c.shown()).toEqual(['b']);
    expect(c.transitions()).toEqual(['none', 'none', 'none']);
    expect(wrapper!.find('button[aria-label="Pause slides"]').exists()).toBe(true);
  });

  it('pauses and plays by its one control, and starts a full interval on playing', async () => {
    const c = carousel();
    const controls = () => wrapper!.findAll('.kit-carousel-controls button').map((b) => b.attributes('aria-label'));
    expect(controls()).toEqual(['Pause slides']);
    await wrapper!.get('button[aria-label="Pause slides"]').trigger('click');
    await c.tick(5000);
    expect(c.shown()).toEqual(['a']);
    expect(controls()).toEqual(['Play slides']);
    await wrapper!.get('button[aria-label="Play slides"]').trigger('click');
    // Exactly one timer after pausing and playing: a second one left running would move the slides
    // twice per interval.
    expect(vi.getTimerCount()).toBe(1);
    // The 5000 ms spent paused count for nothing; the next slide comes 1000 ms after the press on
    // play.
    await c.tick(999);
    expect(c.shown()).toEqual(['a']);
    await c.tick(1);
    expect(c.shown()).toEqual(['b']);
    expect(c.changes).toEqual([1]);
  });

  it('offers no control to move the slides by hand, and none at all without autoplay', () => {
    carousel({ loop: false, autoplay: false });
    expect(wrapper!.findAll('.kit-carousel-controls button')).toEqual([]);
    expect(wrapper!.find('button[aria-label="Next slide"]').exists()).toBe(false);
    expect(wrapper!.find('button[aria-label="Previous slide"]').exists()).toBe(false);
  });

  it('holds while a mouse rests on it, not for a touch, and then waits a full interval', async () => {
    const c = carousel();
    await c.tick(600);
    await c.root.trigger('pointerenter', { pointerType: 'touch' });
    // 600 ms before the touch and 400 ms after it make one full interval, so the touch neither
    // held the timer nor restarted it.
    await c.tick(400);
    expect(c.shown()).toEqual(['b']);
    await c.root.trigger('pointerenter', { pointerType: 'mouse' });
    expect(c.root.get('.kit-carousel-slides').attributes('aria-live')).toBe('polite');
    await c.tick(5000);
    expect(c.shown()).toEqual(['b']);
    await c.root.trigger('pointerleave', { pointerType: 'mouse' });
    // The interval is counted from the moment the mouse leaves, so 999 ms later the slide still
    // stands and one more brings the next.
    await c.tick(999);
    expect(c.shown()).toEqual(['b']);
    await c.tick(1);
    expect(c.shown()).toEqual(['c']);
  });

  it('stops its timer when unmounted', async () => {
    const c = carousel();
    await c.tick(1000);
    expect(vi.getTimerCount()).toBe(1);
    wrapper!.unmount();
    wrapper = undefined;
    expect(vi.getTimerCount()).toBe(0);
    // The clock is moved directly, as no page is left to wait for; `changes` staying at one entry
    // shows that nothing fired after the unmount.
    vi.advanceTimersByTime(5000);
    expect(c.changes).toEqual([1]);
  });
});
