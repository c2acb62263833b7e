// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
/* eslint-disable vue/one-component-per-file -- a control that keeps a count, and the trees that hold it */
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref, type Ref } from 'vue';
import { STATE_KEEPER, useKeptState, useRebuilding } from '../../kit/shared';
import { kitStateKeeper } from './keep-state';
import { lookTurn, startLook, switchLook } from './switch';

/** A control with a count of its own, which it keeps through a rebuild when a keeper is there. */
const made: { count: Ref<number>; rebuilt: boolean }[] = [];
const Counter = defineComponent({
  props: { name: { type: String, required: true } },
  setup(props) {
    const kept = useKeptState<number>('counter', (): number => count.value);
    const count = ref<number>(kept ?? 0);
    made.push({ count, rebuilt: useRebuilding()() });
    return () => h('p', `${props.name} ${count.value}`);
  },
});

/** Counters a, b and c, where c stands first but is made only once `late` is on. */
const late = ref(false);
const Screen = defineComponent({
  setup: () => () => h('div', [late.value ? h(Counter, { name: 'c' }) : null, h(Counter, { name: 'a' }), h('section', [h(Counter, { name: 'b' })])]),
});
/** Built anew on each switch, like the app's tree; gives the keeper or none. */
const App = (keeper: boolean) =>
  defineComponent({
    provide: keeper ? { [STATE_KEEPER as symbol]: kitStateKeeper } : {},
    setup: () => () => h('main', { key: lookTurn.value }, [h(Screen)]),
  });

const counts = (view: ReturnType<typeof mount>) => view.findAll('p').map((p) => p.text());

beforeEach(async () => {
  made.length = 0;
  late.value = false;
  startLook({}, 'md');
  await nextTick();
});
enableAutoUnmount(afterEach);

describe('keeping a control\'s state through a switch', () => {
  it('hands each control its own state by its place, also one made after the others', async () => {
    const view = mount(App(true));
    late.value = true;
    await nextTick();
    // Made last, c stands first: it is told apart by its place, not by when it was made.
    const [a, b, c] = made;
    a.count.value = 1;
    b.count.value = 2;
    c.count.value = 3;
    await nextTick();
    await switchLook('ios');
    expect(counts(view)).toEqual(['c 3', 'a 1', 'b 2']);
    expect(made.slice(3).map((m) => m.rebuilt)).toEqual([true, true, true]);
    // And once more back, from the rebuilt ones.
    made[3].count.value = 7;
    await switchLook('md');
    expect(counts(view)).toEqual(['c 7', 'a 1', 'b 2']);
  });

  it.each([
    ['without a keeper, through a switch', false, true],
    ['with a keeper, rebuilt for another reason', true, false],
  ])('keeps nothing %s', async (_, keeper, switching) => {
    const view = mount(App(keeper));
    made[0].count.value = 4;
    await nextTick();
    if (switching) await switchLook('ios');
    else {
      view.unmount();
      mount(App(keeper));
    }
    expect(made.at(-2)!.count.value).toBe(0);
    expect(made.at(-1)!.rebuilt).toBe(false);
  });
});
