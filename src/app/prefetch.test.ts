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
  it('starts one load per idle period, the next once the last has settled', async () => {
    const log: string[] = [];
    const [a, b] = [loader(log, 'a'), loader(log, 'b')];
    const idle: (() => void)[] = [];
    let ended = 0;
    prefetchEach([a.load, b.load], (run) => idle.push(run), () => ended++);
    expect(log).toEqual([]);
    idle.shift()!();
    expect(log).toEqual(['a']);
    expect(idle).toHaveLength(0);
    a.settle(true);
    await flush();
    idle.shift()!();
    expect(log).toEqual(['a', 'b']);
    expect(ended).toBe(0);
    b.settle(true);
    await flush();
    expect(ended).toBe(1);
  });

  it('stops at the first load that fails, and tells it has ended once', async () => {
    const log: string[] = [];
    const [a, b] = [loader(log, 'a'), loader(log, 'b')];
    const idle: (() => void)[] = [];
    let ended = 0;
    prefetchEach([a.load, b.load], (run) => idle.push(run), () => ended++);
    idle.shift()!();
    a.settle(false);
    await flush();
    expect(idle).toHaveLength(0);
    expect(log).toEqual(['a']);
    expect(ended).toBe(1);
  });
});
