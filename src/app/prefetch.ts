// Fetching the demo screens ahead while the launcher is idle, so that a tap finds its screen's
// code at hand. Each screen's loader fetches its chunk with everything it imports at once; no
// screen is created before it is navigated to.
import { whenIdle } from './idle';

/**
 * Runs the loaders in turn, each after the last has settled: the first at once, the others one
 * per idle period. A load that fails ends the fetching ahead (the files were likely replaced by a
 * newer build) and is left to the navigation that needs it. `done` runs once the fetching ahead
 * has ended.
 */
export function prefetchEach(loads: readonly (() => Promise<unknown>)[], idle: (run: () => void) => void = whenIdle, done: () => void = () => undefined): void {
  const queue = [...loads];
  const run = (load: () => Promise<unknown>) =>
    load().then(next, () => {
      queue.length = 0;
      done();
    });
  const next = () => {
    const load = queue.shift();
    if (load === undefined) done();
    else idle(() => run(load));
  };
  const first = queue.shift();
  if (first === undefined) done();
  else run(first);
}

/**
 * Starts fetching ahead; to be called once the first screen has been drawn. The first loader is
 * the one a tap made as soon as the launcher shows most likely needs (its first button), so it
 * starts at once. Nothing is fetched when the user asked to save data, or when the offline copy
 * already answers for the page (it holds every file of its build, and a page left open on an old
 * build must not ask the server for files a newer one has removed). `done` runs once the fetching
 * ahead has ended, or at once when there is none.
 */
export function prefetchScreens(loads: readonly (() => Promise<unknown>)[], done: () => void = () => undefined): void {
  const connection = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection;
  if (connection?.saveData || navigator.serviceWorker?.controller) return done();
  prefetchEach(loads, whenIdle, done);
}
