/*
 * Keeps the chosen animation class and its iteration count for a screen of animation buttons.
 * Choosing a button replaces the class alone, while the infinite switch flips a flag and derives
 * the count from it.
 */
import { Screen } from '../../screen';
import type { AnimationButton } from '../../animation';

/**
 * Shared by all pages, and `readonly` protects the array but not the objects in it. The order here
 * is the order of the buttons.
 */
const btnList: readonly AnimationButton[] = [
  { name: 'scale up', className: 'scale-up-center' },
  { name: 'scale down', className: 'scale-down-center' },
  { name: 'rotate', className: 'rotate-center' },
  { name: 'rotate scale', className: 'rotate-scale-up' },
  { name: 'rotate scale1', className: 'rotate-scale-up-diag-1' },
  { name: 'rotate scale2', className: 'rotate-scale-down-diag-2' },
  { name: 'flip', className: 'flip-horizontal-bottom' },
  { name: 'flip2', className: 'flip-2-hor-top-1' },
  { name: 'swing', className: 'swing-top-fwd' },
  { name: 'slide', className: 'slide-top' },
  { name: 'slide2', className: 'slide-in-blurred-top' },
  { name: 'slide3', className: 'slide-in-fwd-right' },
  { name: 'slide bottom', className: 'slide-in-fwd-bottom' },
  { name: 'bounce', className: 'bounce-in-top' },
  { name: 'puff', className: 'puff-in-hor' },
  { name: 'puff2', className: 'puff-in-ver' },
  { name: 'roll left', className: 'roll-in-left' },
  { name: 'roll right', className: 'roll-in-right' },
  { name: 'roll top', className: 'roll-in-top' },
  { name: 'roll bottom', className: 'roll-in-bottom' },
];

export class AnimationBasicPage extends Screen {
  selectedClass = 'scale-up-center';
  count: '1' | 'infinite' = '1';
  isInfinite = false;
  /**
   * Copies each entry as well as the array, so a changed button stays with its own page.
   */
  btnList: AnimationButton[] = btnList.map((b) => ({ ...b }));

  toggleAnimation(className: string): void {
    this.selectedClass = className;
  }

  onInfinite(): void {
    this.isInfinite = !this.isInfinite;
    // Read after the flip, so the two fields agree: false with "1" becomes true with "infinite",
    // and back.
    this.count = this.isInfinite ? 'infinite' : '1';
  }
}
