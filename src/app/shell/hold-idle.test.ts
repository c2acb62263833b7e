/*
 * Checks that idle work is held from the start of a navigation until its page change has ended and
 * a frame has been drawn, and that no failed navigation leaves it held. `setUp` replaces idle
 * periods, frames and page changes with queues, so each test decides when every one of them
 * happens.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { IdleWork } from '../idle';
import { holdIdleWork } from './hold-idle';

const page = { render: () => null };

/** A router, idle work whose idle periods and frames come when the test says, and a page stack whose changes end when told. */
async function setUp() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: page },
      { path: '/a', component: page },
      { path: '/refused', component: page, beforeEnter: () => false },
      { path: '/broken', component: () => Promise.reject(new Error('gone')) },
    ],
  });
  router.onError(() => undefined);
  // The first navigation finishes before the hold is installed, so each test starts with nothing
  // held and no change pending.
  await router.push('/');
  const periods: (() => void)[] = [];
  const frames: (() => void)[] = [];
  const work = new IdleWork((run) => periods.push(run));
  const changes: (() => void)[] = [];
  // A failed navigation returns no promise, so only a completed one adds a change that the test
  // must end.
  const stop = holdIdleWork(router, (_to, _from, failure) => (failure ? undefined : new Promise<void>((resolve) => changes.push(resolve))), work, (run) => frames.push(run));
  const ran: string[] = [];
  const flush = () => new Promise((resolve) => setTimeout(resolve));
  /** Asks for work, lets idle periods and frames come, and tells whether it ran. */
  const runsNow = async (name: string) => {
    work.whenIdle(() => ran.push(name));
    // Work may need more than one idle period to get its turn, so three rounds run, each letting
    // promises settle before the next.
    for (let i = 0; i < 3; i++) {
      periods.splice(0).forEach((run) => run());
      await flush();
    }
    return ran.includes(name);
  };
  // The queue is emptied before its callbacks run, so a frame requested by one of them waits for
  // the next call.
  const drawFrames = () => frames.splice(0).forEach((run) => run());
  return { router, work, changes, frames, stop, runsNow, drawFrames, flush };
}

describe('idle work during navigations', () => {
  it('waits from a navigation\'s start until its change has ended and a frame has been drawn', async () => {
    const { router, changes, runsNow, drawFrames, flush } = await setUp();
    void router.push('/a');
    await flush();
    expect(await runsNow('during')).toBe(false);
    changes.splice(0).forEach((end) => end());
    await flush();
    expect(await runsNow('before the frame')).toBe(false);
    drawFrames();
    expect(await runsNow('after')).toBe(true);
  });

  it.each([
    ['refused by a guard', '/refused'],
    ['whose screen fails to load', '/broken'],
  ])('goes on after a navigation %s', async (_what, path) => {
    const { router, runsNow, drawFrames } = await setUp();
    await router.push(path).catch(() => undefined);
    drawFrames();
    expect(await runsNow('after')).toBe(true);
  });

  it('keeps waiting when the same navigation is asked for again while its change runs', async () => {
    const { router, changes, runsNow, drawFrames, flush } = await setUp();
    void router.push('/a');
    await flush();
    // The router is already at `/a`, so this push fails as a duplicate while the first change is
    // still open. Its end, even with a frame drawn, must not lift the first one's hold.
    void router.push('/a');
    await flush();
    drawFrames();
    expect(await runsNow('during')).toBe(false);
    changes.splice(0).forEach((end) => end());
    await flush();
    drawFrames();
    expect(await runsNow('after')).toBe(true);
  });

  it('ends any hold when stopped', async () => {
    const { router, stop, runsNow, flush } = await setUp();
    void router.push('/a');
    await flush();
    // No change has ended and no frame was drawn, so stopping alone must release the work.
    stop();
    expect(await runsNow('after')).toBe(true);
  });
});
