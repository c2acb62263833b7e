// The app's moves between screens, on top of the router. A launcher button pushes its screen
// over the tab set, a side-menu entry makes its screen the root, and a screen's back button goes
// back: to the screen it was pushed from when there is one, else to its back default.
//
// Whether a screen lies over another is written into its own history entry (the path below it),
// so it stays true whatever mix of the browser's back and forward buttons brings the entry back:
// an entry pushed over a launcher sits right after that launcher's entry in the history, and one
// opened from the side menu or the address bar has nothing below it.
import type { Router, RouterHistory } from 'vue-router';
import { demoScreens } from '../screens';

/** How a navigation moves the stack: over the screen shown, back from it, or in its place. */
export type Direction = 'forward' | 'back' | 'root' | 'none';

const HOME = '/tabs/home';

/** The path a history entry's screen was pushed over, if any. */
export function belowOf(state: unknown): string | undefined {
  const below = (state as { below?: unknown } | null)?.below;
  return typeof below === 'string' ? below : undefined;
}

/** The back default of a path: the tab a demo screen goes back to when nothing lies below it. */
export function backDefault(path: string): string {
  return demoScreens.find((s) => s.path === path)?.back ?? HOME;
}

/** The direction of a move through the browser's history by `delta` entries. */
export function directionOfDelta(delta: number): Direction {
  return delta < 0 ? 'back' : delta > 0 ? 'forward' : 'none';
}

/** Whether a move from one path to another stays inside the tab set (a tab switch). */
export const isTabSwitch = (from: string, to: string): boolean => from.startsWith('/tabs/') && to.startsWith('/tabs/');

export class Navigator {
  private next: Direction | undefined;

  constructor(
    private readonly router: Router,
    history: RouterHistory,
    private readonly state: () => unknown = () => window.history.state,
  ) {
    // The browser's own back and forward buttons (and `router.back()`) come through here first.
    history.listen((_to, _from, info) => (this.next = directionOfDelta(info.delta)));
  }

  /** The direction of the navigation that just ended, taken once. */
  takeDirection(): Direction {
    const direction = this.next ?? 'none';
    this.next = undefined;
    return direction;
  }

  /** The path the shown screen was pushed over, if it was. */
  below(): string | undefined {
    return belowOf(this.state());
  }

  /** Pushes a screen over the one shown (a launcher button). */
  async push(path: string): Promise<void> {
    const from = this.router.currentRoute.value.fullPath;
    await this.go('forward', () => this.router.push({ path, state: { below: from } }));
  }

  /** Shows a screen as the only one of the stack (a side-menu entry). */
  async root(path: string): Promise<void> {
    await this.go('root', () => this.router.push(path));
  }

  /** Switches the tab set to another tab. */
  async tab(path: string): Promise<void> {
    await this.go('none', () => this.router.push(path));
  }

  /**
   * Goes back from the shown screen: to the screen below it, which is the previous history
   * entry, or else to its back default.
   */
  async back(): Promise<void> {
    if (this.below()) {
      this.router.back();
      return;
    }
    await this.go('back', () => this.router.push(backDefault(this.router.currentRoute.value.path)));
  }

  private async go(direction: Direction, navigate: () => Promise<unknown>): Promise<void> {
    this.next = direction;
    const failure = await navigate();
    if (failure) this.next = undefined;
  }
}
