// Work that can wait (see idle.ts) holds back from a navigation's start until the page stack has
// drawn its screen, or until the navigation is refused or fails.
import { isNavigationFailure, NavigationFailureType, type NavigationFailure, type RouteLocationNormalized, type Router } from 'vue-router';
import { afterNextFrame, idleWork, type IdleWork } from '../idle';

/** What the page stack does once a navigation has been made: the change it draws, if any. */
export type Navigated = (to: RouteLocationNormalized, from: RouteLocationNormalized, failure: NavigationFailure | void | undefined) => Promise<unknown> | undefined;

/**
 * Calls `navigated` after each navigation and holds `work` back from the navigation's start
 * until what `navigated` draws has ended and a frame has been produced. A refused navigation (a
 * guard said no) or one that failed ends the hold; a cancelled one gave way to a newer one, which
 * keeps it; a duplicated one never started. Gives back a function that stops, ending any hold.
 */
export function holdIdleWork(router: Router, navigated: Navigated, work: IdleWork = idleWork, frame: (run: () => void) => unknown = afterNextFrame): () => void {
  const stops = [
    router.beforeEach(() => void work.started()),
    router.onError(() => work.ended(work.latest)),
    router.afterEach((to, from, failure) => {
      const navigation = work.latest;
      const drawn = () => void frame(() => work.ended(navigation));
      const drawing = navigated(to, from, failure);
      if (drawing) void drawing.finally(drawn);
      else if (isNavigationFailure(failure, NavigationFailureType.aborted)) drawn();
    }),
  ];
  return () => {
    for (const stop of stops) stop();
    work.ended(work.latest);
  };
}
