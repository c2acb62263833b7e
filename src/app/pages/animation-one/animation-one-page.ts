/*
 * Supplies a picture animation screen with ten bounce, roll, swing and fade buttons. The pictures
 * and the handling of a choice come from the base class.
 */
import { AnimatedPictures } from '../../shared/animated-pictures';
import type { AnimationButton } from '../../animation';

const btnList: readonly AnimationButton[] = [
  { name: 'bounce', className: 'bounce-in-top' },
  { name: 'bounce2', className: 'bounce-in-right' },
  { name: 'bounce3', className: 'bounce-in-bottom' },
  { name: 'bounce4', className: 'bounce-in-fwd' },
  { name: 'roll', className: 'roll-in-left' },
  { name: 'roll1', className: 'roll-in-top' },
  { name: 'roll2', className: 'roll-in-right' },
  { name: 'roll3', className: 'roll-in-blurred-right' },
  { name: 'swing', className: 'swing-in-top-bck' },
  { name: 'fade', className: 'fade-in' },
];

export class AnimationOnePage extends AnimatedPictures {
  // No button selects the first entrance: once another is chosen it cannot be replayed here.
  selectClass = 'scale-in-center';
  /**
   * The spread copies each entry, so two instances of the page do not share button objects.
   */
  btnList: AnimationButton[] = btnList.map((b) => ({ ...b }));
}
