import type { AnimationButton } from '../animation';
import { Screen } from '../screen';
import { staggerDelay } from './stagger';

/**
 * A screen of records that arrive one after another with the animation its buttons choose. A
 * tap on a button attaches that animation to every record; the records replay it from the first.
 */
export abstract class AnimatedList<R> extends Screen {
  list: R[] = [];
  abstract selectClass: string;
  abstract btnList: AnimationButton[];

  toggle(className: string): void {
    this.selectClass = className;
  }

  readonly delayOf = staggerDelay;
}
