import { describe, expect, it } from 'vitest';
import { aheadOrder, prefetchEach } from './prefetch';
import { IdleWork } from './idle';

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
  it('starts the first group at once, each of its loads in a task of its own, and each later group in an idle period once the last has settled', async () => {
    const log: string[] = [];
    const [a, b, c, d] = [loader(log, 'a'), loader(log, 'b'), loader(log, 'c'), loader(log, 'd')];
    const idle: (() => void)[] = [];
    const tasks: (() => void)[] = [];
    const runTasks = () => tasks.splice(0).forEach((run) => run());
    let ended = 0;
    prefetchEach([[a.load, b.load], [], [c.load, d.load]], (run) => idle.push(run), () => ended++, (run) => tasks.push(run));
    expect(log).toEqual([]);
    expect(tasks).toHaveLength(2);
    tasks.shift()!();
    expect(log).toEqual(['a']);
    runTasks();
    expect(log).toEqual(['a', 'b']);
    expect(idle).toHaveLength(0);
    a.settle(true);
    await flush();
    expect(idle).toHaveLength(0);
    b.settle(true);
    await flush();
    expect(log).toEqual(['a', 'b']);
    idle.shift()!();
    runTasks();
    expect(log).toEqual(['a', 'b', 'c', 'd']);
    c.settle(true);
    d.settle(true);
    await flush();
    expect(idle).toHaveLength(0);
    expect(ended).toBe(1);
  });

  it('ends at once when there is nothing to fetch', () => {
    let ended = 0;
    prefetchEach([[], []], () => expect.unreachable('no idle period is waited for'), () => ended++, () => expect.unreachable('nothing is started'));
    expect(ended).toBe(1);
  });

  it('stops at the first load that fails, and tells it has ended once', async () => {
    const log: string[] = [];
    const [a, b, c] = [loader(log, 'a'), loader(log, 'b'), loader(log, 'c')];
    const idle: (() => void)[] = [];
    let ended = 0;
    prefetchEach([[a.load, b.load], [c.load]], (run) => idle.push(run), () => ended++, (run) => run());
    a.settle(false);
    b.settle(true);
    await flush();
    expect(idle).toHaveLength(0);
    expect(log).toEqual(['a', 'b']);
    expect(ended).toBe(1);
  });

  const launchers = [
    { name: 'home', screens: ['/a', '/b'] },
    { name: 'tab2', screens: ['/c'] },
    { name: 'base', screens: ['/b', '/d'] },
  ];
  const all = ['/a', '/b', '/c', '/d', '/e', '/f', '/g', '/h', '/i', '/j'];
  it.each([
    ['home', [['/a', '/b'], ['/c'], ['/d'], ['/e', '/f', '/g', '/h'], ['/i', '/j']]],
    ['base', [['/b', '/d'], ['/a'], ['/c'], ['/e', '/f', '/g', '/h'], ['/i', '/j']]],
    [undefined, [['/a', '/b'], ['/c'], ['/d'], ['/e', '/f', '/g', '/h'], ['/i', '/j']]],
  ])('over the launcher %s, fetches its buttons\' screens first, then the other launchers\', then the rest, each screen once', (tab, groups) => {
    expect(aheadOrder(launchers, all, tab)).toEqual(groups);
  });
});

describe('work that can wait', () => {
  /** Idle periods that come when the test says. */
  function schedule() {
    const periods: (() => void)[] = [];
    const work = new IdleWork((run) => periods.push(run));
    const idle = () => periods.splice(0).forEach((run) => run());
    return { work, periods, idle };
  }

  it('runs in an idle period when no navigation is in progress', () => {
    const { work, idle } = schedule();
    const ran: string[] = [];
    work.whenIdle(() => ran.push('a'));
    expect(ran).toEqual([]);
    idle();
    expect(ran).toEqual(['a']);
  });

  it('waits while a navigation is in progress, then for the next idle period after it has ended', () => {
    const { work, periods, idle } = schedule();
    const ran: string[] = [];
    const navigation = work.started();
    work.whenIdle(() => ran.push('a'));
    idle();
    expect(ran).toEqual([]);
    expect(periods).toHaveLength(0);
    work.ended(navigation);
    expect(ran).toEqual([]);
    idle();
    expect(ran).toEqual(['a']);
  });

  it('keeps waiting when a later navigation started before the earlier one ended', () => {
    const { work, idle } = schedule();
    const ran: string[] = [];
    const first = work.started();
    work.whenIdle(() => ran.push('a'));
    idle();
    const second = work.started();
    work.ended(first);
    idle();
    expect(ran).toEqual([]);
    work.ended(second);
    idle();
    expect(ran).toEqual(['a']);
    // An end told twice, or late, changes nothing.
    work.ended(second);
    work.ended(first);
    work.whenIdle(() => ran.push('b'));
    idle();
    expect(ran).toEqual(['a', 'b']);
  });
});
