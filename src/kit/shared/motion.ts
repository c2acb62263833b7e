// The user's motion setting, read in one place. Controls ask `reducedMotion()` at the moment
// they would start a movement; views that must follow a change of the setting while shown use
// `useReducedMotion()`, which tracks the media query.
import { onScopeDispose, ref, type Ref } from 'vue';

const QUERY = '(prefers-reduced-motion: reduce)';

const query = (): MediaQueryList | null => (typeof matchMedia === 'function' ? matchMedia(QUERY) : null);

/** Whether the user has asked for less motion. */
export function reducedMotion(): boolean {
  return query()?.matches ?? false;
}

/** A ref that follows the motion setting while the calling component (or scope) lives. */
export function useReducedMotion(): Ref<boolean> {
  const mql = query();
  const reduced = ref(mql?.matches ?? false);
  if (mql) {
    const follow = (e: MediaQueryListEvent) => (reduced.value = e.matches);
    mql.addEventListener('change', follow);
    onScopeDispose(() => mql.removeEventListener('change', follow));
  }
  return reduced;
}
