import { describe, expect, it } from 'vitest';
import { backStep } from './hardware-back';
import { Navigator, belowOf, directionOfDelta } from './navigator';
import { releaseOf } from './swipe-back';
import { documentTitle, groupKeyOf } from './screen-focus';
import { nextTabIndex, tabKeyAction } from './tab-keys';
import { menuModel } from '../menu';
import { demoScreens } from '../screens';

describe('backStep', () => {
  it.each([
    ['/tabs/home', { kind: 'exit' }],
    ['/tabs/tab2', { kind: 'home-tab' }],
    ['/tabs/base', { kind: 'home-tab' }],
    ['/animation-basic', { kind: 'back', defaultHref: '/tabs/tab2' }],
    ['/slid-list', { kind: 'back', defaultHref: '/tabs/tab3' }],
    ['/menu', { kind: 'back', defaultHref: '/tabs/home' }],
    // A path outside the table (the not-found screen) goes home.
    ['/no-such-screen', { kind: 'back', defaultHref: '/tabs/home' }],
  ])('on %s', (path, step) => {
    expect(backStep(path)).toEqual(step);
  });
});

describe('documentTitle', () => {
  it.each([
    ['/city-picker', 'city-picker · Tessarine'],
    ['/full-img-list', 'FULL IMG LIST · Tessarine'],
    ['/tabs/home', 'home · Tessarine'],
    ['/tabs/base', 'base · Tessarine'],
    ['/no-such-screen', 'Tessarine'],
  ])('for %s', (path, title) => {
    // The start tab gets its screen title here too; showing the bare name until the first move is
    // up to installDocumentTitle, not this function. A path without a title falls back to the name
    // alone.
    expect(documentTitle(path)).toBe(title);
  });
});

describe('groupKeyOf', () => {
  const pages = menuModel();
  // Each group of the side menu by its place, with the paths of its entries.
  const groups: [key: number, paths: string[]][] = [
    [0, ['/city-picker', '/select-picker', '/world-picker', '/picker-view']],
    [1, ['/animation-basic', '/animation-entrance', '/animation-one', '/animation-img']],
    [2, ['/list', '/pagination-one', '/full-img-list', '/slid-list', '/accordion-img']],
    [3, ['/img-picker', '/menu']],
    [4, ['/notice', '/notice-two', '/notice-three']],
    [5, ['/stepper', '/badge', '/progress']],
    [6, ['/alert-default', '/alert-modal']],
    [7, ['/accordion-default', '/accordion']],
  ];
  it('finds the group of every demo screen, and none for the tab set', () => {
    const found = demoScreens.map((screen) => [screen.path, groupKeyOf(pages, screen.path)]);
    // The comparison is ordered and complete: the table above must list the paths in the order of
    // demoScreens, so adding or moving a screen means editing it too. Keys are places in the
    // menu's array, so reordering groups changes them.
    expect(found).toEqual(groups.flatMap(([key, paths]) => paths.map((p) => [p, key])));
    for (const tab of ['/tabs/home', '/tabs/tab2', '/tabs/tab3', '/tabs/base']) expect(groupKeyOf(pages, tab), tab).toBeUndefined();
  });
});

describe('nextTabIndex', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 3, 0],
    ['ArrowLeft', 0, 3],
    ['ArrowLeft', 2, 1],
    ['Home', 2, 0],
    ['End', 1, 3],
    ['ArrowDown', 1, undefined],
    ['a', 1, undefined],
  ])('%s from %i of four', (key, at, to) => {
    // Arrows wrap at both ends: right from 3 gives 0, left from 0 gives 3. Undefined means the key
    // moves nothing.
    expect(nextTabIndex(key, at, 4)).toBe(to);
  });
});

describe('tabKeyAction', () => {
  // The overrides are spread last so that a case can turn one modifier on.
  const press = (key: string, mods: Partial<KeyboardEventInit> = {}) => ({ key, altKey: false, ctrlKey: false, metaKey: false, ...mods }) as KeyboardEvent;
  it.each([
    ['Space selects the focused tab', press(' '), 2, { select: 2 }],
    ['an arrow moves focus', press('ArrowRight'), 3, { focus: 0 }],
    ['End moves focus to the last tab', press('End'), 0, { focus: 3 }],
    ['Enter is left to the link', press('Enter'), 1, undefined],
    ['Alt+Arrow is left to the browser', press('ArrowLeft', { altKey: true }), 1, undefined],
    ['Ctrl+Space is left to the browser', press(' ', { ctrlKey: true }), 1, undefined],
    ['a key outside the tabs does nothing', press('ArrowRight'), -1, undefined],
  ])('%s', (_name, e, at, action) => {
    expect(tabKeyAction(e, at, 4)).toEqual(action);
  });
});

describe('the page stack\'s moves', () => {
  it.each([
    [{ below: '/tabs/tab2', back: '/tabs/tab2' }, '/tabs/tab2'],
    [{ back: '/tabs/home' }, undefined],
    [null, undefined],
    [{ below: 3 }, undefined],
  ])('reads the screen below from the history entry %j', (state, below) => {
    // A number under `below` is ignored, since only a string counts as a path.
    expect(belowOf(state)).toBe(below);
  });

  it.each([
    [-1, 'back'],
    [-3, 'back'],
    [1, 'forward'],
    [0, 'none'],
  ])('takes a history move by %i as %s', (delta, direction) => {
    expect(directionOfDelta(delta)).toBe(direction);
  });

  /** A navigator over a router stand-in that records what it was asked to do. */
  function navigatorAt(path: string, state: unknown) {
    const calls: string[] = [];
    const router = {
      currentRoute: { value: { path, fullPath: path } },
      // `void` matters: push on an array returns its new length, which Navigator would take for a
      // navigation failure and so forget the direction.
      push: async (to: string | { path: string; state?: unknown }) => void calls.push(`push ${JSON.stringify(to)}`),
      back: () => void calls.push('back'),
    };
    // The listener is never called, so a step through the history leaves no direction behind.
    const history = { listen: () => () => undefined };
    const nav = new Navigator(router as never, history as never, () => state);
    return { nav, calls };
  }

  it.each([
    ['/slid-list', { below: '/tabs/tab3' }, ['back'], 'none'],
    ['/animation-one', { below: '/tabs/tab2' }, ['back'], 'none'],
    ['/slid-list', {}, ['push "/tabs/tab3"'], 'back'],
    ['/animation-basic', null, ['push "/tabs/tab2"'], 'back'],
    ['/animation-one', null, ['push "/tabs/home"'], 'back'],
  ])('goes back from %s (entry %j) by %j', async (path, state, calls, direction) => {
    const { nav, calls: made } = navigatorAt(path, state);
    await nav.back();
    expect(made).toEqual(calls);
    // With a screen below, back() leaves the direction to the history listener, silent here, hence
    // 'none'. Without one it pushes the back default and records 'back' itself.
    expect(nav.takeDirection()).toBe(direction);
  });

  it('pushes a launcher\'s screen with the path below it, and a menu entry with none', async () => {
    const { nav, calls } = navigatorAt('/tabs/tab3', null);
    await nav.push('/list');
    expect(nav.takeDirection()).toBe('forward');
    await nav.root('/menu');
    expect(nav.takeDirection()).toBe('root');
    // JSON keeps the two forms apart: an object carrying state for a pushed screen, a bare string
    // for a root one.
    expect(calls).toEqual(['push {"path":"/list","state":{"below":"/tabs/tab3"}}', 'push "/menu"']);
  });
});

describe('releaseOf (the swipe back let go)', () => {
  it.each([
    // deltaX, velocityX, width → goes on?
    [300, 0.05, 390, true],
    [100, 0.5, 390, true],
    [100, 0.1, 390, false],
    [300, -0.1, 390, false],
  ])('dragged %i px at %f px/ms across %i px: completes %s', (dx, v, w, complete) => {
    // Distance alone does not decide: 100 px completes at 0.5 px/ms but not at 0.1, and 300 px is
    // undone by a slight backward speed.
    expect(releaseOf(dx, v, w).complete).toBe(complete);
  });

  it('settles within 540 ms, and keeps its step inside the transition', () => {
    expect(releaseOf(20, 0.001, 390).ms).toBe(540);
    expect(releaseOf(-10, 0, 390).step).toBe(0.01);
    // Dragging 400 px across 390 would pass 1, so the step stops just short of it; a drag of -10
    // is held at 0.01.
    expect(releaseOf(400, 1, 390).step).toBe(0.9999);
  });
});
