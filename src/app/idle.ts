// Work that can wait (fetching ahead, the offline copy, the side menu on a phone) runs while the
// page is idle, and never while a navigation is on its way to its screen: a tap's screen is
// drawn first, and the work goes on in the next idle period after it.

/** The browser's idle callback, or a short wait where it has none. */
const idlePeriod = (run: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(run, 200);
};

/**
 * The longest a navigation holds work back: one whose screen never reports it is drawn (a change
 * cut short, a fault) must not keep the offline copy and the fetching ahead from ever starting.
 */
export const LONGEST_HOLD_MS = 5000;

/** Whether work that can wait holds back for a navigation in progress, and what waits for its end. */
export class IdleWork {
  private navigation = 0;
  private inProgress = false;
  private waiting: (() => void)[] = [];
  private stopCap = (): void => undefined;

  constructor(
    private readonly period: (run: () => void) => void = idlePeriod,
    /** Runs `run` after `ms`; gives back a function that cancels it. */
    private readonly later: (run: () => void, ms: number) => () => void = (run, ms) => {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    },
  ) {}

  /**
   * Runs `run` in an idle period in which no navigation is in progress; when the period comes
   * during one, in the first idle period after it has ended.
   */
  whenIdle(run: () => void): void {
    this.period(() => (this.inProgress ? this.waiting.push(() => this.whenIdle(run)) : run()));
  }

  /** A navigation has started; gives back its number for `ended`. */
  started(): number {
    this.inProgress = true;
    const navigation = ++this.navigation;
    this.stopCap();
    this.stopCap = this.later(() => this.ended(navigation), LONGEST_HOLD_MS);
    return navigation;
  }

  /** The navigation numbered `navigation` has drawn its screen or failed; a later one keeps the hold. */
  ended(navigation: number): void {
    if (navigation !== this.navigation || !this.inProgress) return;
    this.inProgress = false;
    this.stopCap();
    for (const run of this.waiting.splice(0)) run();
  }

  /** The number of the latest navigation started. */
  get latest(): number {
    return this.navigation;
  }
}

/** The app's one schedule of work that can wait. */
export const idleWork = new IdleWork();

/** Runs `run` when the page is next idle, once no navigation is in progress (see `IdleWork`). */
export function whenIdle(run: () => void): void {
  idleWork.whenIdle(run);
}

/** Runs `run` in a task of its own once the next frame has been produced; gives back a function that cancels it. */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A task queued from the frame's callback runs once that frame has been produced.
  const frame = requestAnimationFrame(() => (timer = setTimeout(run)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
