// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, effect, h, isProxy, type VNode } from 'vue';
import { Screen, rawTree, useScreen } from './screen';
import { heldData } from './testing/fake-data';
import type { DataService } from './services';


class Clock {
  ticks = 0;
}

/** A screen with a service, a set of timers, plain state and one read. */
class Probe extends Screen {
  tree: { label: string }[] = [];
  cards = [{ isOpen: false }];
  private readonly timers = new Set<number>();
  readonly clock: Clock;

  constructor(readonly data: DataService) {
    super();
    this.clock = new Clock();
    this.read('tree', this.data.getMuti(), (doc) => (this.tree = rawTree(doc)));
  }

  flip(): void {
    this.cards[0].isOpen = !this.cards[0].isOpen;
  }

  timerSet(): Set<number> {
    return this.timers;
  }
}

/** A view that makes a probe screen over `data` and draws the length of its tree in `root`. */
function probeView(data: DataService, root: (length: number) => VNode) {
  let page: Probe | undefined;
  const View = defineComponent({
    setup() {
      page = useScreen(() => new Probe(data));
      return () => root(page!.tree.length);
    },
  });
  return { View, page: () => page! };
}

/** One frame and the task after it: a view shown from the start counts as drawn by then. */
const drawn = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

const muti = [{ value: '1000', label: '01', children: [{ value: '1010', label: '01-01', children: [] }] }];

afterEach(() => vi.restoreAllMocks());

describe('Screen', () => {
  it('keeps services, helpers and timer sets raw, while plain state stays deeply reactive and methods stay bound', () => {
    const page = new Probe(heldData({}).service);
    expect([isProxy(page.data), isProxy(page.clock), isProxy(page.timerSet())]).toEqual([false, false, false]);
    const seen: boolean[] = [];
    effect(() => void seen.push(page.cards[0].isOpen));
    const { flip } = page;
    flip();
    expect(seen).toEqual([false, true]);
  });

  it('reports a read as under way until its document arrives, and shows the document to the view', async () => {
    const data = heldData({ 'muti.json': muti });
    const page = new Probe(data.service);
    const seen: [boolean, number][] = [];
    effect(() => void seen.push([page.isReading('tree'), page.tree.length]));
    await data.arrive('muti.json');
    expect(seen.at(-1)).toEqual([false, 1]);
    expect(seen[0]).toEqual([true, 0]);
    // The tree is handed over as it is, not wrapped.
    expect(isProxy(page.tree)).toBe(false);
  });

  it('ends the read on a failure, logs it and leaves the field empty', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const data = heldData({});
    const page = new Probe(data.service);
    await data.fail('muti.json');
    expect([page.isReading('tree'), page.tree]).toEqual([false, []]);
    expect(log).toHaveBeenCalledWith("Can't connect to server.");
  });

  it('ties leave and letting go to the view: once unmounted, a late document reaches nothing and delivered trees are given back', async () => {
    const data = heldData({ 'muti.json': muti });
    const { View, page } = probeView(data.service, (length) => h('p', length));
    const early = mount(View);
    await drawn();
    await data.arrive('muti.json');
    expect(early.text()).toBe('1');
    const kept = page();
    // What a control kept after its view had gone would still name: the tree and its branches.
    const held = kept.tree;
    const branch = (held[0] as unknown as { children: unknown[] }).children;
    early.unmount();
    expect([kept.tree, held, branch]).toEqual([[], [], []]);

    const late = mount(View);
    late.unmount();
    await data.arrive('muti.json');
    expect([page().tree, page().isReading('tree')]).toEqual([[], false]);
  });

  it('starts the reads of a screen made for a view only once the view has been drawn, and none if it goes first', async () => {
    const data = heldData({ 'muti.json': muti });
    // A page that comes in by a transition, kept invisible until the transition starts.
    const { View, page } = probeView(data.service, (length) => h('div', { class: 'ion-page ion-page-invisible' }, length));
    const view = mount(View, { attachTo: document.body });
    await drawn();
    // Made with the screen, the read counts as under way, but sends nothing before the first frame of the page.
    expect([data.requested(), view.text(), page().isReading('tree')]).toEqual([[], '0', true]);
    view.element.classList.remove('ion-page-invisible');
    await drawn();
    await drawn();
    expect(data.requested()).toEqual(['muti.json']);
    await data.arrive('muti.json');
    expect([view.text(), page().isReading('tree')]).toEqual(['1', false]);
    view.unmount();

    // Gone before it was drawn: its read never starts.
    const left = mount(View, { attachTo: document.body });
    const kept = page();
    left.unmount();
    left.element.classList.remove('ion-page-invisible');
    await drawn();
    await drawn();
    expect([data.requested(), kept.tree, kept.isReading('tree')]).toEqual([[], [], false]);
  });
});
