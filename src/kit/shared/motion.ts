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

/** Durations (ms) and easing of the kit's one motion language, read from its `--kit-motion-*` tokens. */
export interface MotionTiming {
  enter: number;
  leave: number;
  easing: string;
}

const ms = (text: string, fallback: number): number => {
  const m = /^\s*([\d.]+)\s*(ms|s)\s*$/.exec(text);
  if (!m) return fallback;
  return m[2] === 's' ? Number(m[1]) * 1000 : Number(m[1]);
};

/** The motion tokens as they stand on the document (0 ms each when the user asks for less motion). */
export function motionTiming(): MotionTiming {
  const style = typeof document !== 'undefined' && typeof getComputedStyle === 'function' ? getComputedStyle(document.documentElement) : null;
  const read = (name: string) => style?.getPropertyValue(name) ?? '';
  const reduced = reducedMotion();
  return {
    enter: reduced ? 0 : ms(read('--kit-motion-enter'), 240),
    leave: reduced ? 0 : ms(read('--kit-motion-leave'), 200),
    easing: read('--kit-motion-easing').trim() || 'cubic-bezier(0.2, 0, 0, 1)',
  };
}

/**
 * A leave hook for a layer that closes: it fades out over the kit's fade duration on the
 * compositor, taking no taps and hidden from assistive technology meanwhile, and `done` removes
 * it. It runs on the animation clock alone, with no frame callbacks, so a page whose timers are
 * held still closes its layers.
 */
export function fadeOut(el: Element, done: () => void): void {
  // Without the kit's token sheet (a bare document) there is no fade to play.
  const duration = reducedMotion() ? 0 : ms(getComputedStyle(el).getPropertyValue('--kit-motion-fade'), 0);
  const node = el as HTMLElement;
  if (duration <= 0 || typeof node.animate !== 'function') {
    done();
    return;
  }
  node.inert = true;
  node.style.pointerEvents = 'none';
  const run = node.animate({ opacity: [1, 0] }, { duration, easing: 'cubic-bezier(0.4, 0, 1, 1)', fill: 'forwards' });
  run.finished.then(done, done);
}
