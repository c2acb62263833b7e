/*
 * Drives the fetching ahead and the idle-work queue by hand, without real idle periods or time
 * limits. Fake schedules collect callbacks in lists; a test runs a list to let that moment come,
 * then looks at what has started. Loads settle on command, and flush lets the promise callbacks
 * behind them finish before the next check. Groups pass through the lists in turn: tasks start the
 * loads, their arrival queues the wait, and the idle period queues the next tasks.
 */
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
  // settle is assigned only when load runs, so the wrapper looks it up at call time; handing out
  // the variable itself would hand out undefined. A loader must therefore have started before it
  // is settled.
  return { load, settle: (ok: boolean) => settle(ok) };
}

/**
 * A timer fires after the pending promise callbacks, so the chain from a settled load through
 * Promise.all to the next step has run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/** A schedule whose steps run when the test says. */
function steps() {
  const idle: (() => void)[] = [];
  const tasks: (() => void)[] = [];
  const later: (() => void)[] = [];
  // Empties the list before running its steps, so a step queued meanwhile waits for the next run.
  const run = (list: (() => void)[]) => list.splice(0).forEach((step) => step());
  return {
    idle,
    tasks,
    later,
    run,
    schedule: { idle: (step: () => void) => idle.push(step), task: (step: () => void) => tasks.push(step), later: (step: () => void) => later.push(step) },
  };
}

describe('fetching the screens ahead', () => {
  it('starts the first group at once, each load in a task of its own; the next a moment later in an idle period; the others one per idle period', async () => {
    const log: string[] = [];
    const [a, b, c, d, e] = ['a', 'b', 'c', 'd', 'e'].map((name) => loader(log, name));
    const s = steps();
    let ended = 0;
    prefetchEach([[a.load, b.load], [], [c.load, d.load], [e.load]], () => ended++, s.schedule);
    expect(log).toEqual([]);
    expect(s.tasks).toHaveLength(2);
    s.tasks.shift()!();
    expect(log).toEqual(['a']);
    s.run(s.tasks);
    expect(log).toEqual(['a', 'b']);
    a.settle(true);
    await flush();
    expect(s.later).toHaveLength(0);
    b.settle(true);
    await flush();
    // The moment after the first group, then an idle period.
    expect(s.idle).toHaveLength(0);
    // The later step only asks for an idle period, and the idle step in turn only queues tasks, so
    // the three lists have to be run in this order before c and d start.
    s.run(s.later);
    expect(log).toEqual(['a', 'b']);
    s.run(s.idle);
    s.run(s.tasks);
    expect(log).toEqual(['a', 'b', 'c', 'd']);
    c.settle(true);
    d.settle(true);
    await flush();
    // Later groups wait for an idle period only.
    expect(s.later).toHaveLength(0);
    s.run(s.idle);
    s.run(s.tasks);
    expect(log).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(ended).toBe(0);
    e.settle(true);
    await flush();
    expect([s.idle, s.later, s.tasks].map((list) => list.length)).toEqual([0, 0, 0]);
    expect(ended).toBe(1);
  });

  it('ends at once when there is nothing to fetch', () => {
    let ended = 0;
    // Throws if any of the three steps is used, so an empty plan must end without scheduling
    // anything.
    const never = () => expect.unreachable('nothing is waited for');
    prefetchEach([[], []], () => ended++, { idle: never, task: never, later: never });
    expect(ended).toBe(1);
  });

  it('stops at the first load that fails, and tells it has ended once', async () => {
    const log: string[] = [];
    const [a, b, c] = ['a', 'b', 'c'].map((name) => loader(log, name));
    const s = steps();
    let ended = 0;
    prefetchEach([[a.load, b.load], [c.load]], () => ended++, s.schedule);
    s.run(s.tasks);
    // Both loads have already started, so a's failure cannot hold b back. It empties the queue, c
    // never starts, and b arriving afterwards does not call done again.
    a.settle(false);
    b.settle(true);
    await flush();
    expect([s.idle, s.later, s.tasks].map((list) => list.length)).toEqual([0, 0, 0]);
    expect(log).toEqual(['a', 'b']);
    expect(ended).toBe(1);
  });

  const launchers = [
    { name: 'home', screens: ['/a', '/b'] },
    { name: 'tab2', screens: ['/c'] },
    { name: 'base', screens: ['/b', '/d'] },
  ];
  const all = ['/a', '/b', '/c', '/d', '/e', '/f', '/g', '/h', '/i', '/j'];
  // For base: its own /b and /d come first, home keeps only /a because /b is taken, tab2 gives /c,
  // and the six left over split into 4 and 2. With no shown tab the sort finds the launchers equal
  // and keeps their order.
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
    const timers: { run: () => void; ms: number }[] = [];
    const work = new IdleWork(
      (run) => periods.push(run),
      (run, ms) => {
        timers.push({ run, ms });
        return () => undefined;
      },
    );
    const idle = () => periods.splice(0).forEach((run) => run());
    return { work, periods, idle, timers };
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
    // The held work does not keep asking for idle periods: none is requested until the navigation
    // ends.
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
    // first is no longer the latest navigation, so its end releases nothing.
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

  it('stops holding back 5 s after a navigation that never tells it has drawn its screen', () => {
    const { work, idle, timers } = schedule();
    const ran: string[] = [];
    work.started();
    const stuck = work.started();
    work.whenIdle(() => ran.push('a'));
    idle();
    expect(ran).toEqual([]);
    // Only the latest navigation's limit counts.
    expect(timers.map((t) => t.ms)).toEqual([5000, 5000]);
    // This limit belongs to the earlier navigation, which the second one has replaced.
    timers[0].run();
    idle();
    expect(ran).toEqual([]);
    timers[1].run();
    idle();
    expect(ran).toEqual(['a']);
    // Its end told after all changes nothing.
    work.ended(stuck);
    work.whenIdle(() => ran.push('b'));
    idle();
    expect(ran).toEqual(['a', 'b']);
  });
});
