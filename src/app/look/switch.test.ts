// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
/* eslint-disable vue/one-component-per-file -- a tree rebuilt on a switch, its part, and an owner that removes it */
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, onUnmounted, reactive } from 'vue';
import { carryOver, currentLook, followOtherWindows, lookDown, lookTurn, startLook, switchLook } from './switch';

/**
 * Written out rather than imported, so a changed key, which would lose choices already kept, fails
 * here.
 */
const KEY = 'tessarine.look';
const html = document.documentElement;
/**
 * Looks for both classes, so an old one left behind by a switch shows up.
 */
const lookOfDocument = () => ({ mode: html.getAttribute('mode'), classes: ['ios', 'md'].filter((c) => html.classList.contains(c)) });

/** A tree rebuilt on each switch, whose one part counts and hands its count over. */
function countingTree(drop?: (count: number) => void) {
  // The state of every part in the order made; entries outlast their part, so a test can compare
  // old and new.
  const made: { count: number }[] = [];
  const Part = defineComponent({
    setup() {
      const state = reactive({ count: 0 });
      // The getter runs when the part is unmounted, not here, so it hands over the latest count.
      const kept = carryOver('counter', () => state.count, drop);
      if (kept !== undefined) state.count = kept;
      made.push(state);
      return () => h('p', state.count);
    },
  });
  // A new key makes Vue unmount the old div and its part before making the new one, so the count
  // is handed over before the successor asks for it.
  const Tree = defineComponent({ setup: () => () => h('div', { key: lookTurn.value }, [h(Part)]) });
  return { Tree, made };
}

// The look lives in module state and on the document, which outlast a test. The `ios` class is
// removed by hand, as starting in `md` does not take it off.
beforeEach(async () => {
  localStorage.clear();
  startLook({}, 'md');
  html.classList.remove('ios');
  await nextTick();
});
afterEach(() => vi.restoreAllMocks());
enableAutoUnmount(afterEach);

describe('switching the look', () => {
  it('puts the chosen mode alone on the document, keeps the choice, and rebuilds the tree once', async () => {
    // The turn is not reset between tests, so only its increase is compared.
    const turn = lookTurn.value;
    await switchLook('ios');
    expect([lookOfDocument(), localStorage.getItem(KEY), currentLook.value, lookTurn.value - turn]).toEqual([{ mode: 'ios', classes: ['ios'] }, 'ios', 'ios', 1]);
    // The look already shown: nothing to rebuild.
    await switchLook('ios');
    expect(lookTurn.value - turn).toBe(1);
    await switchLook('md');
    expect([lookOfDocument(), localStorage.getItem(KEY), lookTurn.value - turn]).toEqual([{ mode: 'md', classes: ['md'] }, 'md', 2]);
  });

  it('still switches for this visit where the storage refuses the write', async () => {
    // `keepLook` catches this error and returns false, which `switchLook` ignores.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('refused', 'QuotaExceededError');
    });
    await switchLook('ios');
    expect([lookOfDocument(), currentLook.value]).toEqual([{ mode: 'ios', classes: ['ios'] }, 'ios']);
  });

  it('hands a part\'s state to the part rebuilt in its place, and only when the look switches', async () => {
    const { Tree, made } = countingTree();
    const view = mount(Tree);
    made[0].count = 3;
    await switchLook('ios');
    expect([made.length, view.text()]).toEqual([2, '3']);
    // Rebuilt for any other reason, a part starts afresh.
    view.unmount();
    mount(Tree);
    // The first part reached 3 and its successor took 3, which emptied the entry. The unmount
    // outside a switch saved nothing, so the third starts at 0.
    expect(made.map((m) => m.count)).toEqual([3, 3, 0]);
  });

  it('takes the old tree out of the document before the document takes the new look, and builds the new one in it', async () => {
    const seen: string[] = [];
    const Part = defineComponent({
      setup() {
        seen.push(`made in ${JSON.stringify(lookOfDocument())}`);
        onUnmounted(() => seen.push(`gone in ${JSON.stringify(lookOfDocument())}`));
        return () => h('p');
      },
    });
    // Rendering null while `lookDown` is true gives the old tree a flush of its own, before the
    // mode changes; the key alone would swap both trees in one flush, after it.
    const Tree = defineComponent({ setup: () => () => (lookDown.value ? null : h('div', { key: lookTurn.value }, [h(Part)])) });
    mount(Tree);
    await switchLook('ios');
    const md = JSON.stringify({ mode: 'md', classes: ['md'] });
    expect(seen).toEqual([`made in ${md}`, `gone in ${md}`, `made in ${JSON.stringify({ mode: 'ios', classes: ['ios'] })}`]);
  });

  it('lets go of what no rebuilt part takes', async () => {
    const dropped: number[] = [];
    const { Tree, made } = countingTree((count) => dropped.push(count));
    const Gone = defineComponent({ props: { shown: Boolean }, setup: (props) => () => (props.shown ? h(Tree) : null) });
    const view = mount(Gone, { props: { shown: true } });
    made[0].count = 5;
    // The part's place goes in the same turn as the switch: no part takes its count.
    const switched = switchLook('ios');
    // `switchLook` has already marked the switch as running when it first awaits, so this unmount
    // still saves the 5. With no successor to take it, the end of the switch passes it to `drop`.
    await view.setProps({ shown: false });
    await switched;
    expect(dropped).toEqual([5]);
    mount(Tree);
    expect(made.at(-1)?.count).toBe(0);
  });
});

describe('a switch in another window', () => {
  it.each([
    // key, new value, look shown afterwards
    [KEY, 'ios', 'ios'],
    [KEY, 'IOS', 'md'],
    [KEY, null, 'md'],
    ['another.key', 'ios', 'md'],
  ])('a storage event for %j with %j leaves the look %j', async (key, value, look) => {
    const stop = followOtherWindows(window);
    const write = vi.spyOn(Storage.prototype, 'setItem');
    window.dispatchEvent(new StorageEvent('storage', { key, newValue: value }));
    // The listener does not hand back the promise of `switchLook`; a timer lets its pending
    // microtasks set the look first.
    await new Promise((done) => setTimeout(done));
    stop();
    expect(currentLook.value).toBe(look);
    // The other window kept the choice already.
    expect(write).not.toHaveBeenCalled();
  });
});
