// The navigation manager keeps every history listener it is given for the life of the app, and
// the tab bar gives it one each time it is mounted. The tab set is built afresh each time a demo
// screen's back button returns to it from a screen opened from the side menu, so each visit left
// one whole tab set alive (its listener holds the tab bar, and through it every page of the tabs).
//
// The tab set provides its children with the same manager, except that their listeners go to one
// relay registered once for the app, and are let go when the tab set is unmounted.
import { inject, onUnmounted, provide } from 'vue';

type Listener = (info: unknown) => void;
interface HistoryManager {
  registerHistoryChangeListener(cb: Listener): void;
}

const active = new Set<Listener>();
let relayed: HistoryManager | undefined;

export function provideReleasedHistoryListeners(): void {
  const nav = inject<HistoryManager | null>('navManager', null);
  if (!nav) return;
  if (relayed !== nav) {
    relayed = nav;
    nav.registerHistoryChangeListener((info) => active.forEach((cb) => cb(info)));
  }
  const mine = new Set<Listener>();
  provide('navManager', {
    ...nav,
    registerHistoryChangeListener(cb: Listener) {
      mine.add(cb);
      active.add(cb);
    },
  });
  onUnmounted(() => {
    mine.forEach((cb) => active.delete(cb));
    mine.clear();
  });
}
