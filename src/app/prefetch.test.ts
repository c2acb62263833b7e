import { describe, expect, it } from 'vitest';
import { prefetchEach } from './prefetch';

/** A loader that records its start and settles when told. */
function loader(log: string[], name: string) {
  let settle!: (ok: boolean) => void;
  const load = () => {
    log.push(name);
    return new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error(name)))));
  };
  return { load, settle: (ok: boolean) => settle(ok) };
}

const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('fetching the screens ahead', () => {
  it('starts the first load at once, each later one in an idle period once the last has settled', async () => {
    const log: string[] = [];
    const [a, b, c] = [loader(log, 'a'), loader(log, 'b'), loader(log, 'c')];
    const idle: (() => void)[] = [];
    let ended = 0;
    prefetchEach([a.load, b.load, c.load], (run) => idle.push(run), () => ended++);
    expect(log).toEqual(['a']);
    expect(idle).toHaveLength(0);
    a.settle(true);
    await flush();
    expect(log).toEqual(['a']);
    idle.shift()!();
    expect(log).toEqual(['a', 'b']);
    expect(idle).toHaveLength(0);
    b.settle(true);
    await flush();
    idle.shift()!();
    expect(log).toEqual(['a', 'b', 'c']);
    expect(ended).toBe(0);
    c.settle(true);
    await flush();
    expect(idle).toHaveLength(0);
    expect(ended).toBe(1);
  });

  it('ends at once when there is nothing to fetch', () => {
    let ended = 0;
    prefetchEach([], () => expect.unreachable('no idle period is waited for'), () => ended++);
    expect(ended).toBe(1);
  });

  it('stops at the first load that fails, and tells it has ended once', async () => {
    const log: string[] = [];
    const [a, b] = [loader(log, 'a'), loader(log, 'b')];
    const idle: (() => void)[] = [];
    let ended = 0;
    prefetchEach([a.load, b.load], (run) => idle.push(run), () => ended++);
    a.settle(false);
    await flush();
    expect(idle).toHaveLength(0);
    expect(log).toEqual(['a']);
    expect(ended).toBe(1);
  });
});
