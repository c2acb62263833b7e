/*
 * Checks that a read started inside `holdingReadWork` sends nothing until its gate settles, while
 * a read started outside goes ahead at once. Each gate is a promise the test settles by hand, and
 * `fetch` is stubbed so that requests can be counted before and after. The hold is module state,
 * so the first case also checks that it is put back after nesting and after a throw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdingReadWork, readWorkGate } from './read-gate';
import { fetchJson, oneShotRead } from './read';

/**
 * A timer task runs after the promise callbacks already queued, so a read that is free to go has
 * moved on by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function gate() {
  let open!: () => void;
  let fail!: () => void;
  const until = new Promise<void>((resolve, reject) => ((open = resolve), (fail = reject)));
  return { until, open, fail };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('holding a read’s work on this thread', () => {
  it('holds the reads started within, and only those, restoring an outer hold', () => {
    const outer = gate().until;
    const inner = gate().until;
    expect(readWorkGate()).toBeUndefined();
    holdingReadWork(outer, () => {
      expect(readWorkGate()).toBe(outer);
      // The throw leaves the inner hold early; the outer one must still come back, or later reads
      // would wait for the wrong promise.
      expect(() => holdingReadWork(inner, () => {
        expect(readWorkGate()).toBe(inner);
        throw new Error('screen failed to build');
      })).toThrow();
      expect(readWorkGate()).toBe(outer);
    });
    expect(readWorkGate()).toBeUndefined();
  });

  it.each([
    ['is opened', 'open'],
    ['fails', 'fail'],
  ] as const)('sends a held read’s request only once the gate %s, then hands over its document', async (_case, how) => {
    const requests: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => (requests.push(url), new Response('[{"label":"01"}]')));
    const held = gate();
    const got = vi.fn();
    holdingReadWork(held.until, () => oneShotRead('./assets/data/muti.json', fetchJson).subscribe(got));
    const free = vi.fn();
    oneShotRead('./assets/data/muti.json', fetchJson).subscribe(free);
    await flush();
    // The one request is the free read's, though the held read was subscribed first.
    expect(requests).toHaveLength(1);
    expect(free).toHaveBeenCalledOnce();
    expect(got).not.toHaveBeenCalled();
    held[how]();
    await flush();
    expect(requests).toHaveLength(2);
    expect(got).toHaveBeenCalledWith([{ label: '01' }]);
  });

  it('hands over a failure once the gate opens, and sends nothing for a read dropped before', async () => {
    const fetched = vi.fn(async () => Promise.reject(new TypeError('offline')));
    vi.stubGlobal('fetch', fetched);
    const held = gate();
    const failed = vi.fn();
    const dropped = vi.fn();
    holdingReadWork(held.until, () => {
      oneShotRead('./assets/data/muti.json', fetchJson).subscribe(() => {}, failed);
      // Unsubscribed while still held, so opening the gate must not send it: one fetch in all, not
      // two.
      oneShotRead('./assets/data/provinces.json', fetchJson).subscribe(dropped, dropped).unsubscribe();
    });
    await flush();
    expect(fetched).not.toHaveBeenCalled();
    held.open();
    await flush();
    expect(fetched).toHaveBeenCalledOnce();
    expect(failed).toHaveBeenCalledWith("Can't connect to server.");
    expect(dropped).not.toHaveBeenCalled();
  });
});
