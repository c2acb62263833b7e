import { inject, watch, type InjectionKey, type Ref } from 'vue';

/** Whether the page stack's screen around a view is leaving the stack. */
export const LEAVING: InjectionKey<Readonly<Ref<boolean>>> = Symbol('leaving');

/** Runs `run` once, when the screen around the calling view starts to leave the stack. */
export function onScreenLeave(run: () => void): void {
  const leaving = inject(LEAVING, undefined);
  if (!leaving) return;
  const stop = watch(
    leaving,
    (now) => {
      if (!now) return;
      stop();
      run();
    },
    { flush: 'sync' },
  );
}

/** The page stack's entry that a view is drawn in: the same screen keeps it while it is shown. */
export const STACK_ENTRY: InjectionKey<number> = Symbol('stack entry');
