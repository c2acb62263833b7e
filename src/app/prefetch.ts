// Fetching the demo screens ahead while the launcher is idle, so that a tap finds its screen's
// code and style sheets at hand. Each screen's loader fetches its chunk with everything it
// imports at once; no screen is created before it is navigated to.
import { whenIdle } from './idle';

type Load = () => Promise<unknown>;

/** How long after the first group has arrived the others start. */
const LATER_AFTER_MS = 500;

/** When the fetching ahead does its steps; each can be replaced (tests give their own). */
export interface AheadSchedule {
  /** Runs a later group's loads: in an idle period with no navigation in progress. */
  idle: (run: () => void) => void;
  /** Starts one load of a group: in a task of its own. */
  task: (run: () => void) => void;
  /** Runs once after the first group has arrived, before the others: a moment later. */
  later: (run: () => void) => void;
}

const schedule: AheadSchedule = {
  idle: whenIdle,
  task: (run) => void setTimeout(run),
  later: (run) => void setTimeout(run, LATER_AFTER_MS),
};

/**
 * Runs the groups of loaders in turn, each group's loaders together and each group after the
 * last has settled. The first group starts at once: it is what a tap made as soon as the
 * launcher shows needs. The others wait for the page to have been left alone a moment, then go
 * one per idle period, so that such a tap, or the browser's work for it, does not meet them. Each
 * load starts in a task of its own, so a tap that comes meanwhile waits for one of them at most.
 * A load that fails ends the fetching ahead (the files were likely replaced by a newer build)
 * and is left to the navigation that needs it. `done` runs once the fetching ahead has ended.
 */
export function prefetchEach(groups: readonly (readonly Load[])[], done: () => void = () => undefined, { idle, task, later }: AheadSchedule = schedule): void {
  const queue = groups.filter((group) => group.length > 0);
  const start = (load: Load) => new Promise<unknown>((resolve, reject) => task(() => load().then(resolve, reject)));
  const run = (group: readonly Load[]) =>
    Promise.all(group.map(start)).then(next, () => {
      queue.length = 0;
      done();
    });
  let waited = false;
  const next = () => {
    const group = queue.shift();
    if (group === undefined) return done();
    const go = () => idle(() => void run(group));
    if (waited) return go();
    waited = true;
    later(go);
  };
  const first = queue.shift();
  if (first === undefined) done();
  else void run(first);
}

/** How many of the screens no launcher shows are fetched ahead in one idle period. */
const OTHERS_AT_ONCE = 4;

/**
 * The order in which screens are fetched ahead, in groups: the screens of the launcher of
 * `shownTab` (the one on screen, if any), then each other launcher's in the tab bar's order, then
 * the others a few at a time; every screen once.
 */
export function aheadOrder(launchers: readonly { name: string; screens: readonly string[] }[], all: readonly string[], shownTab?: string): string[][] {
  const shownFirst = [...launchers].sort((a, b) => Number(b.name === shownTab) - Number(a.name === shownTab));
  const seen = new Set<string>();
  const fresh = (screens: readonly string[]) => screens.filter((screen) => !seen.has(screen) && seen.add(screen));
  const groups = shownFirst.map((launcher) => fresh(launcher.screens));
  const others = fresh(all);
  for (let at = 0; at < others.length; at += OTHERS_AT_ONCE) groups.push(others.slice(at, at + OTHERS_AT_ONCE));
  return groups.filter((group) => group.length > 0);
}

/**
 * Starts fetching ahead; to be called once the first screen has been drawn. The first group is
 * the one a tap made as soon as the launcher shows needs (the screens of its buttons), so it
 * starts at once. Nothing is fetched when the user asked to save data, or when the offline copy
 * already answers for the page (it holds every file of its build, and a page left open on an old
 * build must not ask the server for files a newer one has removed). `done` runs once the fetching
 * ahead has ended, or at once when there is none.
 */
export function prefetchScreens(groups: readonly (readonly Load[])[], done: () => void = () => undefined): void {
  const connection = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection;
  if (connection?.saveData || navigator.serviceWorker?.controller) return done();
  prefetchEach(groups, done);
}
