// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { TOAST_DURATION_MS, ToastService } from './toast';

let service: ToastService;
beforeEach(() => {
  // The fake clock must be in place before a toast is shown, so that the `setTimeout` called in
  // `info` is one the tests can advance.
  vi.useFakeTimers();
  service = new ToastService();
});
afterEach(() => {
  // Runs while the fake clock is still installed, so a pending toast timer is cleared on the clock
  // that issued it. A second `dispose`, after a test's own, does nothing more.
  service.dispose();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

const announcer = () => document.querySelector<HTMLElement>('[data-kit-announcer]');
const layer = () => document.querySelector<HTMLElement>('.kit-toast-layer');
const shown = () => document.querySelector('.kit-toast')?.textContent ?? null;
/**
 * Vue updates the DOM asynchronously: without the `nextTick`, `shown` would still read the toast
 * as it was before the timer fired.
 */
async function after(ms: number) {
  vi.advanceTimersByTime(ms);
  await nextTick();
}

describe('ToastService', () => {
  it('reads each toast out through the kit\'s one polite announcer, and is no second live region', async () => {
    expect(shown()).toBeNull();
    service.info('OK click Promise', 1000);
    await nextTick();
    // The announcer fills its region on the next frame.
    vi.advanceTimersToNextFrame();
    expect(announcer()?.getAttribute('aria-live')).toBe('polite');
    expect(announcer()?.textContent).toBe('OK click Promise');
    expect(layer()!.querySelector('[aria-live]')).toBeNull();
  });

  it('shows an information toast for exactly its display time', async () => {
    // Taken before the toast, so the final comparison shows that its timer is gone whatever else
    // was already pending.
    const idle = vi.getTimerCount();
    service.info('OK click Promise', 1000);
    await nextTick();
    expect(shown()).toBe('OK click Promise');
    expect(layer()!.contains(document.querySelector('.kit-toast'))).toBe(true);
    await after(999);
    expect(shown()).toBe('OK click Promise');
    await after(1);
    expect(shown()).toBeNull();
    expect(vi.getTimerCount()).toBe(idle);
  });

  it('shows for 3000 ms without a display time, and until hidden with 0', async () => {
    service.info('saved');
    await after(TOAST_DURATION_MS - 1);
    expect(shown()).toBe('saved');
    await after(1);
    expect(shown()).toBeNull();
    service.info('stays', 0);
    // A duration of 0 starts no timer, so even a minute changes nothing.
    await after(60_000);
    expect(shown()).toBe('stays');
    service.hide();
    await nextTick();
    expect(shown()).toBeNull();
  });

  it('replaces the toast shown, with the new one\'s own time', async () => {
    service.info('first', 1000);
    await after(800);
    service.info('second', 1000);
    await nextTick();
    expect(shown()).toBe('second');
    expect(document.querySelectorAll('.kit-toast')).toHaveLength(1);
    // The first toast's timer had 200 ms left when it was replaced; had `info` not cleared it, it
    // would have hidden the second toast within this wait.
    await after(999);
    expect(shown()).toBe('second');
    await after(1);
    expect(shown()).toBeNull();
  });

  it('stops its timer and leaves the document when disposed', async () => {
    const idle = vi.getTimerCount();
    service.info('bye', 1000);
    service.dispose();
    // The announcer's one frame is not the toast's timer.
    vi.advanceTimersToNextFrame();
    expect(vi.getTimerCount()).toBe(idle);
    expect(layer()).toBeNull();
  });
});
