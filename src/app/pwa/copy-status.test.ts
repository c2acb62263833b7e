/*
 * Checks when a service worker registration counts as having failed to store the offline copy.
 * Plain event targets play the worker and the registration: a test fills or empties the slots,
 * moves the worker's state on, waits, then counts the calls to report. A report is due only when
 * all three slots are empty at the time of the check.
 */
import { describe, expect, it, vi } from 'vitest';
import { watchCopyStored } from './copy-status';

/** A worker whose state a test moves on, as the browser does. */
function worker(state: ServiceWorkerState = 'installing') {
  const target = new EventTarget() as EventTarget & { state: ServiceWorkerState; become(next: ServiceWorkerState): void };
  target.state = state;
  // The state changes before the event goes out, because the listener reads it from the worker.
  target.become = (next) => {
    target.state = next;
    target.dispatchEvent(new Event('statechange'));
  };
  return target;
}

function registration(slots: { installing?: unknown; waiting?: unknown; active?: unknown }) {
  return Object.assign(new EventTarget(), { installing: null, waiting: null, active: null, ...slots });
}

/**
 * The check runs in a timer after the state change and then awaits the storage figures, so
 * asserting straight away would come too early.
 */
const settled = () => new Promise((done) => setTimeout(done, 5));

describe('whether the offline copy was stored', () => {
  it('is reported not stored, once, when the first worker ends redundant with no other to serve', async () => {
    const first = worker();
    const reg = registration({ installing: first });
    const report = vi.fn();
    watchCopyStored(reg as unknown as ServiceWorkerRegistration, report);
    await settled();
    expect(report).not.toHaveBeenCalled();
    reg.installing = null;
    first.become('redundant');
    await settled();
    expect(report).toHaveBeenCalledTimes(1);
    expect(String(report.mock.calls[0][0])).toContain("could not store the app's files");
  });

  it.each([
    ['a copy in use stays while a new build fails to store', { active: worker('activated') }],
    ['a newer worker installs in its place', { installing: worker() }],
    ['a stored build waits to take over', { waiting: worker('installed') }],
  ])('is not reported when %s', async (_, others) => {
    const failing = worker();
    const reg = registration({ installing: failing });
    const report = vi.fn();
    watchCopyStored(reg as unknown as ServiceWorkerRegistration, report);
    Object.assign(reg, { installing: null, ...others });
    failing.become('redundant');
    await settled();
    expect(report).not.toHaveBeenCalled();
  });

  it('is reported for a worker that already failed before the watch began, and for one found later', async () => {
    const report = vi.fn();
    const reg = registration({});
    watchCopyStored(reg as unknown as ServiceWorkerRegistration, report);
    await settled();
    expect(report).toHaveBeenCalledTimes(1);
    const later = worker();
    reg.installing = later as never;
    // The slot must be filled when updatefound fires, as the watch takes the worker from it then;
    // it is emptied before the failure is checked.
    reg.dispatchEvent(new Event('updatefound'));
    reg.installing = null;
    later.become('redundant');
    await settled();
    // watchCopyStored reports each failure it finds; logging only once is left to copyUnavailable.
    expect(report).toHaveBeenCalledTimes(2);
  });
});
