// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { h, nextTick } from 'vue';
import Modal from './Modal.vue';
import { openLayers } from '../shared/overlay-stack';
import type { ModalProps } from './types';

/**
 * The modal the current test has mounted. A test that mounts twice has to unmount the first
 * itself, since only the latest wrapper is kept here for the cleanup.
 */
let wrapper: VueWrapper | undefined;
let opener: HTMLButtonElement;
// The button holds the focus before a modal is mounted, which gives the focus tests a known
// element to expect it back on.
beforeEach(() => {
  opener = document.createElement('button');
  document.body.append(opener);
  opener.focus();
});
// Unmounting comes before the body is emptied, so Vue removes its own nodes while they are still
// in place. A test that has already unmounted sets `wrapper` to undefined, which skips the second
// unmount.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  document.body.innerHTML = '';
});

/**
 * Within this file the name hides the DOM's Event type; a sample entry is ['update:visible',
 * false].
 */
type Event = [name: string, ...args: unknown[]];

/** A modal bound both ways (as v-model:visible does) unless `oneWay`; records its events in order. */
function modal(props: Partial<ModalProps> = {}, oneWay = false): Event[] {
  const events: Event[] = [];
  wrapper = mount(Modal, {
    props: {
      visible: true,
      ...props,
      'onUpdate:visible': (visible: boolean) => {
        // Recorded before the prop is written back, so the list holds the order of emission. The
        // write is not awaited: a test must flush before it looks at the result.
        events.push(['update:visible', visible]);
        if (!oneWay) void wrapper!.setProps({ visible });
      },
      onClose: () => events.push(['close']),
    },
    slots: { default: () => [h('p', 'Apple'), h('button', { class: 'buy' }, 'Buy')] },
    attachTo: document.body,
  });
  return events;
}

const sheet = () => document.querySelector<HTMLElement>('.kit-modal');
const mask = () => document.querySelector<HTMLElement>('.kit-modal-mask');
/**
 * Two ticks, so that a change made while the first update runs is drawn as well.
 */
const flush = async () => {
  await nextTick();
  await nextTick();
};
/** Runs the modal's animations to their end. */
async function settled() {
  // Finishing a run only schedules its completion callbacks; the flush after it lets them, and the
  // redraw they cause, take place.
  for (const el of document.querySelectorAll('.kit-modal, .kit-modal-mask')) for (const run of el.getAnimations()) run.finish();
  await flush();
}
/**
 * The key goes to whatever has the focus and bubbles from there, so the modal must already hold
 * it. A synthetic Tab moves no focus by itself: a move seen afterwards was made by a key handler.
 */
async function key(k: string) {
  document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }));
  await flush();
}

describe('Modal', () => {
  it('draws nothing while hidden, and its content in a modal dialog at the end of the body when shown', async () => {
    modal({ visible: false, label: 'Modal Header' });
    expect(sheet()).toBeNull();
    await wrapper!.setProps({ visible: true });
    await flush();
    const el = sheet()!;
    // The sheet sits in one positioning wrapper, and that wrapper is a direct child of the body
    // rather than of the place where the modal was mounted.
    expect(el.parentElement!.parentElement).toBe(document.body);
    expect([el.getAttribute('role'), el.getAttribute('aria-modal'), el.getAttribute('aria-label')]).toEqual(['dialog', 'true', 'Modal Header']);
    expect([...el.children].map((c) => c.textContent)).toEqual(['Apple', 'Buy']);
    expect(mask()).not.toBeNull();
  });

  it('in popup form with "slide-up" sits on the bottom edge and slides up from below it', async () => {
    modal({ popup: true, animationType: 'slide-up' });
    await flush();
    expect(sheet()!.parentElement!.classList).toContain('kit-modal-bottom');
    // Read before the run is finished, while it is still listed. The percentage is of the sheet's
    // own height, so 100% down puts it just below its resting place.
    const [run] = sheet()!.getAnimations();
    const frames = (run.effect as KeyframeEffect).getKeyframes().map((f) => f.transform);
    expect(frames).toEqual(['translate3d(0, 100%, 0)', 'translate3d(0, 0, 0)']);
  });

  it('puts "slide-down" on the top edge, and a modal that is no popup in the middle', async () => {
    modal({ popup: true, animationType: 'slide-down' });
    await flush();
    expect(sheet()!.parentElement!.classList).toContain('kit-modal-top');
    // The next call overwrites `wrapper`, so the first modal has to go here; its sheet would
    // otherwise also be the first match for the selector.
    wrapper!.unmount();
    modal({});
    await flush();
    expect(sheet()!.parentElement!.classList).toContain('kit-modal-center');
  });

  // The last value of each row is the number of grabbers expected: only the bottom sheet has one,
  // and the zero rows skip the checks on the grabber itself.
  it.each([
    ['a sheet on the bottom edge', { popup: true, animationType: 'slide-up' }, 1],
    ['a sheet on the top edge', { popup: true, animationType: 'slide-down' }, 0],
    ['a box in the middle', {}, 0],
  ] as const)('%s carries a grabber hidden from screen readers: %i', async (_name, props, grabbers) => {
    modal(props);
    await flush();
    const found = sheet()!.querySelectorAll('.kit-modal-grabber');
    expect(found).toHaveLength(grabbers);
    if (grabbers) {
      // Above the content, a mark only: no text, nothing to focus.
      expect(sheet()!.firstElementChild).toBe(found[0]);
      expect(found[0].getAttribute('aria-hidden')).toBe('true');
      expect(found[0].textContent).toBe('');
    }
    // The content is unchanged either way.
    expect([...sheet()!.querySelectorAll('p, button')].map((e) => e.textContent)).toEqual(['Apple', 'Buy']);
  });

  // Hiding through the prop is the parent's own decision, so it is not reported back. The events
  // stay empty through the whole slide, not just at its start.
  it('closed by the screen, it slides away and is removed, and emits nothing', async () => {
    const events = modal({ popup: true, animationType: 'slide-up' });
    await settled();
    await wrapper!.setProps({ visible: false });
    await flush();
    // Still drawn while it slides out, but out of reach.
    expect(sheet()!.hasAttribute('inert')).toBe(true);
    // The last run in the list is the slide out; its frames are those of the entry in reverse
    // order.
    const run = sheet()!.getAnimations().at(-1)!;
    expect((run.effect as KeyframeEffect).getKeyframes().map((f) => f.transform)).toEqual(['translate3d(0, 0, 0)', 'translate3d(0, 100%, 0)']);
    await settled();
    expect(sheet()).toBeNull();
    expect(events).toEqual([]);
    // And opens again.
    await wrapper!.setProps({ visible: true });
    await flush();
    expect(sheet()!.hasAttribute('inert')).toBe(false);
  });

  // The recorded update sets the prop to false, as v-model would, and that is what starts the
  // removal; the sheet is gone once the animations have ended.
  it('a tap on the mask emits update:visible(false), then close', async () => {
    const events = modal({ popup: true });
    await settled();
    mask()!.click();
    await flush();
    expect(events).toEqual([['update:visible', false], ['close']]);
    await settled();
    expect(sheet()).toBeNull();
  });

  it('keeps open on a mask tap when the mask is not closable, but Escape closes it', async () => {
    const events = modal({ maskClosable: false });
    await settled();
    mask()!.click();
    await flush();
    expect(events).toEqual([]);
    await key('Escape');
    expect(events).toEqual([['update:visible', false], ['close']]);
  });

  // Focus starts on the sheet itself, not on its button. "Buy" is the only stop inside, so the
  // second Tab wraps round to it. Focus and the layer count are checked without finishing the
  // slide out: both are given back when hiding starts, not when it ends.
  it('takes focus when shown, keeps Tab inside, and hands focus back on closing', async () => {
    modal({ popup: true, animationType: 'slide-up' });
    await settled();
    expect(document.activeElement).toBe(sheet());
    await key('Tab');
    expect(document.activeElement).toBe(document.querySelector('.buy'));
    await key('Tab');
    expect(document.activeElement).toBe(document.querySelector('.buy'));
    await wrapper!.setProps({ visible: false });
    await flush();
    expect(document.activeElement).toBe(opener);
    expect(openLayers()).toBe(0);
  });

  // Here nothing writes the prop back, so `visible` stays true. Both events are still emitted, but
  // the sheet must not become inert on its own account.
  it('a one-way modal reports the close and stays until the screen hides it', async () => {
    const events = modal({}, true);
    await settled();
    mask()!.click();
    await flush();
    expect(events).toEqual([['update:visible', false], ['close']]);
    expect(sheet()!.hasAttribute('inert')).toBe(false);
  });

  // Unmounted before its entry animation is finished, the modal must still give up its place in
  // the overlay stack, or later layers would be counted on top of it.
  it('leaves nothing behind when unmounted while shown', async () => {
    modal({ popup: true });
    await flush();
    wrapper!.unmount();
    wrapper = undefined;
    expect(sheet()).toBeNull();
    expect(openLayers()).toBe(0);
  });
});
