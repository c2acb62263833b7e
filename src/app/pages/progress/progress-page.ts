import { Screen } from '../../screen';

const TICK_MS = 1000;
const STEP = 10;
const FULL = 100;

export class ProgressPage extends Screen {
  percent = 30;
  barStyleTop = { border: '2px solid #f21c26' };
  // Every tap adds a timer of its own; the screen owns them all and stops them when it leaves.
  private readonly timers = new Set<ReturnType<typeof setInterval>>();
  private left = false;

  onDown(): void {
    if (this.left) return;
    this.timers.add(
      setInterval(() => {
        if (this.percent < FULL) this.percent = Math.min(FULL, this.percent + STEP);
      }, TICK_MS),
    );
  }

  override leave(): void {
    super.leave();
    this.left = true;
    for (const timer of this.timers) clearInterval(timer);
    this.timers.clear();
  }
}
