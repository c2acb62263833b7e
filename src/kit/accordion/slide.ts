import { reducedMotion } from '../shared';

/** Opening and closing slide the content between zero and its full height. */
export const SLIDE_MS = 200;

export function slide(el: Element, opening: boolean, done: () => void): void {
  const node = el as HTMLElement;
  if (typeof node.animate !== 'function' || reducedMotion()) {
    done();
    return;
  }
  const full = `${node.scrollHeight}px`;
  const frames = opening ? [{ height: '0px' }, { height: full }] : [{ height: full }, { height: '0px' }];
  const run = node.animate(frames, { duration: SLIDE_MS, easing: 'ease-in-out' });
  run.onfinish = done;
  run.oncancel = done;
}
