// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { maskGuard, SETTLE_MS } from './taps';
import { BACK_BUTTON_PRIORITY, keepOpenersByPlace, openLayer, openLayers, type Layer } from './overlay-stack';

// Emptying the body doesn't touch the layer stack, which is module state shared by the tests, so a
// test has to release the layers it opens. One left behind would keep the document listeners on
// and the z-index counter raised for the next test.
afterEach(() => {
  document.body.innerHTML = '';
});

/** A layer element at the end of the body, and the layer holding it. */
function layer(name: string, closed: string[], modal = true): Layer {
  const el = document.createElement('div');
  el.className = name;
  el.innerHTML = `<button>${name}</button>`;
  document.body.append(el);
  // `dismiss` may refer to `opened` before it is assigned, because it runs later, once the layer
  // is on the stack.
  const opened: Layer = openLayer({
    element: () => el,
    dismiss: () => {
      closed.push(name);
      // Release comes before removal, so the stack can still tell whether focus lies inside the
      // element.
      opened.release();
      el.remove();
    },
    modal,
  });
  opened.focus();
  return opened;
}

/** The device's back button as the screen framework fires it: the highest priority runs. */
function back(): number[] {
  const handlers: [number, () => void][] = [];
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (p: number, f: () => void) => handlers.push([p, f]) } }));
  // Dispatch is synchronous, so the handlers are all in by now. With none registered the optional
  // call does nothing, and the result is an empty list.
  handlers.sort((a, b) => b[0] - a[0])[0]?.[1]();
  return handlers.map(([p]) => p);
}

describe('the overlay stack', () => {
  it('gives the back button to the top layer first, one layer per press, then lets it go', () => {
    const closed: string[] = [];
    layer('drop-down', closed, false);
    layer('picker', closed);
    layer('dialog', closed);
    // Three layers are open but one priority comes back: the stack registers a single handler,
    // which picks the top layer when it runs.
    expect(back()).toEqual([BACK_BUTTON_PRIORITY]);
    expect(closed).toEqual(['dialog']);
    back();
    back();
    expect(closed).toEqual(['dialog', 'picker', 'drop-down']);
    expect(openLayers()).toBe(0);
    // Releasing the last layer removed the stack's listeners, so nothing registers for this press.
    expect(back()).toEqual([]);
  });

  it('stacks each new layer above the last, whatever the document order', () => {
    const a = layer('a', []);
    const b = layer('b', []);
    // From an empty stack the counter starts at 10000 and goes up by 2, giving 10002 for `a` and
    // 10004 for `b`.
    expect(b.z).toBeGreaterThan(a.z);
    a.release();
    b.release();
  });

  it('makes the page behind the top modal layer inert, and gives back only what it took', () => {
    const page = document.createElement('main');
    const already = document.createElement('aside');
    // Inert before any layer opened, so the stack doesn't count it as its own and must leave the
    // attribute in place at the end.
    already.setAttribute('inert', '');
    const toast = document.createElement('div');
    toast.dataset.kitAbove = '';
    document.body.append(page, already, toast);
    const closed: string[] = [];
    const sheet = layer('sheet', closed);
    expect([page.hasAttribute('inert'), toast.hasAttribute('inert')]).toEqual([true, false]);
    const over = layer('dialog', closed);
    // The sheet is now just another child of the body behind the top modal layer, so it becomes
    // inert too.
    expect(document.querySelector('.sheet')!.hasAttribute('inert')).toBe(true);
    over.release();
    expect(document.querySelector('.sheet')!.hasAttribute('inert')).toBe(false);
    sheet.release();
    expect([page.hasAttribute('inert'), already.hasAttribute('inert')]).toEqual([false, true]);
  });

  it('leaves the page usable behind a non-modal layer', () => {
    const page = document.createElement('main');
    document.body.append(page);
    const drop = layer('drop-down', [], false);
    expect(page.hasAttribute('inert')).toBe(false);
    drop.release();
  });
});

describe('the mask guard', () => {
  const click = (detail = 1) => new MouseEvent('click', { detail });
  const press = (pointerType: string) => ({ pointerType }) as PointerEvent;

  // Columns: case, pointer type, click count, milliseconds since arming, whether the click is
  // taken. At 150 ms a mouse click with count 2 is refused and one with count 1 passes; at 501 ms
  // the press is no longer looked at.
  it.each([
    ['a touch press while the layer opens', 'touch', 1, 100, false],
    ['a pen press while the layer opens', 'pen', 1, 300, false],
    ['the second click of a double click', 'mouse', 2, 150, false],
    ['a single mouse click', 'mouse', 1, 150, true],
    ['a touch press once the layer has settled', 'touch', 1, SETTLE_MS + 1, true],
  ])('%s: taken %s', (_case, by, detail, at, taken) => {
    let now = 0;
    const guard = maskGuard(() => now);
    guard.arm();
    now = at;
    guard.press(press(by));
    expect(guard.accepts(click(detail))).toBe(taken);
  });

  it.each([
    ['a touch press while the layer opens', 300, false],
    ['a touch press once the layer has settled', SETTLE_MS + 1, true],
  ])('judges %s (%i ms after opening) by its time stamp, however late it is handled: taken %s', async (_case, after, taken) => {
    // An own property shadows the event's read-only `timeStamp`.
    const stamped = <T extends Event>(e: T, at: number): T => Object.defineProperty(e, 'timeStamp', { value: at });
    const guard = maskGuard();
    const opened = performance.now();
    guard.arm();
    // Both events are handled after the settling time, as on a busy page.
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS + 20));
    guard.press(stamped(Object.assign(new MouseEvent('pointerdown'), { pointerType: 'touch' }), opened + after) as PointerEvent);
    // The click is stamped 20 ms after the press: 320 ms falls within the 500 ms and is refused,
    // 521 ms is past it and taken. Judged by handling time, both would be taken.
    expect(guard.accepts(stamped(new MouseEvent('click', { detail: 1 }), opened + after + 20))).toBe(taken);
  });

  it('takes a click that comes with no press (keyboard, screen reader)', () => {
    const guard = maskGuard(() => 0);
    guard.arm();
    expect(guard.accepts(click(0))).toBe(true);
  });
});

describe('layers open while the page around them is built again', () => {
  /** A page of two buttons in an app that stays, the second opening a layer; gives the page and its opener. */
  function page(): { page: HTMLElement; opener: HTMLButtonElement } {
    const app = document.createElement('div');
    app.innerHTML = '<main><section><button>First</button><button>Opens</button></section></main>';
    // First in the body, so layers appended later don't shift its index: the second button stands
    // at the path 0, 0, 0, 1.
    document.body.prepend(app);
    const el = app.querySelector('main')!;
    const opener = el.querySelectorAll('button')[1];
    // Must come before a layer opens, since `openLayer` records the focused element as the opener.
    opener.focus();
    return { page: el, opener };
  }
  /** The page taken down and built again in its place. */
  function rebuild(old: HTMLElement): HTMLButtonElement {
    const fresh = old.cloneNode(true) as HTMLElement;
    old.replaceWith(fresh);
    return fresh.querySelectorAll('button')[1];
  }

  it('hands focus back to the successor of the opener, holding nothing of the old page', () => {
    const { page: old, opener } = page();
    const open = layer('dialog', []);
    // Has to run while the old page is still connected; an opener already out of the document is
    // skipped.
    keepOpenersByPlace();
    const successor = rebuild(old);
    expect(open.opener).toBe(successor);
    expect(open.opener).not.toBe(opener);
    // Release lifts inert from the app before it looks at the opener, as it gives no focus to an
    // element under an inert one.
    open.release();
    expect(document.activeElement).toBe(successor);
  });

  it('a layer rebuilt in place of an open one takes over its opener, and the old one hands no focus back', () => {
    const { page: old } = page();
    const first = layer('sheet', []);
    keepOpenersByPlace();
    const handed = first.handOver();
    // The old layer goes quietly: focus stays where the switch left it.
    (document.querySelector('.sheet button') as HTMLElement).focus();
    first.release(false);
    expect(document.activeElement?.textContent).toBe('sheet');
    document.querySelector('.sheet')!.remove();
    const successor = rebuild(old);
    const el = document.createElement('div');
    el.innerHTML = '<button>again</button>';
    document.body.append(el);
    // Without `openedFrom` the opener would be whatever holds focus now, and the link to the
    // page's button would be lost.
    const again = openLayer({ element: () => el, dismiss: () => {}, openedFrom: handed });
    again.focus(el.querySelector('button'));
    expect(document.activeElement?.textContent).toBe('again');
    again.release();
    expect(document.activeElement).toBe(successor);
  });
});
