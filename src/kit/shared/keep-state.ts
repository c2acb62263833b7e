// A control's inner state (a stepper's number, the open panels, a carousel's slide, a wheel
// turned but not confirmed) lives in the control. When the app takes its tree down and builds it
// again in the same place (as it does to draw it in another look), it can hand that state to the
// control's successor: it provides a keeper, and each control that holds such state opts in with
// `useKeptState`. Without a keeper nothing is kept and nothing changes.
import { inject, type InjectionKey } from 'vue';

export interface StateKeeper {
  /**
   * What the control of `kind` standing in this place handed over when its tree was last taken
   * down to be rebuilt; undefined if nothing. `save` gives what to hand over (undefined:
   * nothing) as the tree is taken down. Controls of one kind are told apart by their places in
   * the tree.
   */
  keep<T>(kind: string, save: () => T | undefined): T | undefined;
  /** Whether the tree is being taken down and built again right now. */
  rebuilding(): boolean;
}

export const STATE_KEEPER: InjectionKey<StateKeeper> = Symbol('kit state keeper');

/** Call in a control's setup: the state its predecessor in this place handed over, if any. */
export function useKeptState<T>(kind: string, save: () => T | undefined): T | undefined {
  return inject(STATE_KEEPER, undefined)?.keep(kind, save);
}

/**
 * Call in a control's setup: tells, whenever asked, whether its tree is being taken down and
 * built again right now (as it is made: it is a successor; as it goes: it has one).
 */
export function useRebuilding(): () => boolean {
  const keeper = inject(STATE_KEEPER, undefined);
  return () => keeper?.rebuilding() ?? false;
}
