/*
 * Supplies a picture animation screen with eleven buttons, each pairing a caption with a CSS
 * class, and with the class in force at the start.
 */
import { AnimatedPictures } from '../../shared/animated-pictures';
import type { AnimationButton } from '../../animation';

const btnList: readonly AnimationButton[] = [
  { name: 'fade2', className: 'fade-in-left' },
  { name: 'fade3', className: 'fade-in-bl' },
  { name: 'fade4', className: 'fade-in-right' },
  { name: 'fade1', className: 'fade-in-bottom' },
  { name: 'pull', className: 'puff-in-hor' },
  { name: 'pull1', className: 'puff-in-ver' },
  { name: 'pull2', className: 'puff-in-center' },
  { name: 'slide', className: 'slide-in-elliptic-top-fwd' },
  { name: 'slide1', className: 'slide-in-elliptic-top-bck' },
  { name: 'slide2', className: 'slide-in-elliptic-right-fwd' },
  { name: 'slide3', className: 'slide-in-elliptic-bottom-fwd' },
];

export class AnimationImgPage extends AnimatedPictures {
  /**
   * Equals the class of the first button, 'fade2'.
   */
  selectClass = 'fade-in-left';
  /**
   * Fresh objects per page: the module's table is never handed out itself.
   */
  btnList: AnimationButton[] = btnList.map((b) => ({ ...b }));
}
