// The iOS look's swipe back: a finger that starts at the left edge of the page area draws the
// back transition as it moves, and on release either finishes it or puts the screen back.
import { createGesture, getTimeGivenProgression, type Gesture, type GestureDetail } from '@ionic/core/components';
import type { Animation } from '@ionic/core';

const EDGE = 50;
const MAX_SETTLE_MS = 540;

export interface SwipeBack {
  /** Whether a swipe may start now (a screen lies below the shown one, nothing is moving). */
  canStart(): boolean;
  /** Draws the screen below and gives back the back transition, to be driven by the finger. */
  start(): Promise<Animation | undefined>;
  /** The transition has come to rest: gone back (`completed`) or not. */
  end(completed: boolean): void;
}

/** Where a released swipe goes: on, or back to where it started; with the time it takes. */
export function releaseOf(deltaX: number, velocityX: number, width: number): { complete: boolean; step: number; ms: number } {
  const step = deltaX / width;
  const complete = velocityX >= 0 && (velocityX > 0.2 || deltaX > width / 2);
  const missing = (complete ? 1 - step : step) * width;
  const ms = missing > 5 ? Math.min(missing / Math.abs(velocityX), MAX_SETTLE_MS) : 0;
  return { complete, step: step <= 0 ? 0.01 : Math.min(Math.max(step, 0), 0.9999), ms };
}

export function createSwipeBack(el: HTMLElement, swipe: SwipeBack): Gesture {
  let animation: Animation | undefined;
  let starting: Promise<Animation | undefined> | undefined;
  let lastStep = 0;
  const width = () => el.ownerDocument.defaultView?.innerWidth ?? el.clientWidth;
  const rtl = () => el.ownerDocument.dir === 'rtl';
  const dx = (d: GestureDetail) => (rtl() ? -d.deltaX : d.deltaX);

  const settle = (detail: GestureDetail) => {
    const ani = animation;
    animation = undefined;
    starting = undefined;
    if (!ani) return swipe.end(false);
    const { complete, step, ms } = releaseOf(dx(detail), rtl() ? -detail.velocityX : detail.velocityX, width());
    // The finger moved the page linearly; the transition's own easing decides where it goes on.
    let at = complete ? -0.001 : 0.001;
    if (complete) at += getTimeGivenProgression([0, 0], [0.32, 0.72], [0, 1], [1, 1], step)[0];
    else {
      ani.easing('cubic-bezier(1, 0, 0.68, 0.28)');
      at += getTimeGivenProgression([0, 0], [1, 0], [0.68, 0.28], [1, 1], step)[0];
    }
    ani.onFinish(() => swipe.end(complete), { oneTimeCallback: true });
    ani.progressEnd(complete ? 1 : 0, at, ms);
  };

  return createGesture({
    el,
    gestureName: 'goback-swipe',
    gesturePriority: 101,
    threshold: 10,
    canStart: (detail) => {
      const w = width();
      const atEdge = rtl() ? detail.startX >= w - EDGE : detail.startX <= EDGE;
      return atEdge && swipe.canStart();
    },
    onStart: () => {
      lastStep = 0;
      starting = swipe.start().then((ani) => {
        animation = ani;
        ani?.progressStart(true, lastStep);
        return ani;
      });
    },
    onMove: (detail) => {
      lastStep = Math.max(0, dx(detail) / width());
      animation?.progressStep(lastStep);
    },
    onEnd: (detail) => {
      if (starting && !animation) void starting.then(() => settle(detail));
      else settle(detail);
    },
  });
}
