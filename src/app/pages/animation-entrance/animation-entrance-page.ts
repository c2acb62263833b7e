/*
 * Supplies an animation screen with its starting class name, its buttons and a list of records
 * fetched from the list service. The constructor starts the read, and the records reach `list`
 * only later, through the callback.
 */
import type { AnimationButton } from '../../animation';
import type { AnimationRecord, ListService } from '../../services';
import { AnimatedList } from '../../shared/animated-list';

const btnList: readonly AnimationButton[] = [
  { name: 'scale', className: 'scale-in-center' },
  { name: 'rotate', className: 'rotate-in-center' },
  { name: 'rotate2', className: 'rotate-in-2-cw' },
  { name: 'swirl', className: 'swirl-in-fwd' },
  { name: 'flip', className: 'flip-in-ver-right' },
  { name: 'slit', className: 'slit-in-vertical' },
  { name: 'slide top', className: 'slide-in-top' },
  { name: 'slide in', className: 'slide-in-tr' },
  { name: 'slide right', className: 'slide-in-right' },
  { name: 'slide br', className: 'slide-in-br' },
  { name: 'slide bottom', className: 'slide-in-bottom' },
  { name: 'slide bl', className: 'slide-in-bl' },
  { name: 'slide left', className: 'slide-in-left' },
  { name: 'slide tl', className: 'slide-in-tl' },
];

export class AnimationEntrancePage extends AnimatedList<AnimationRecord> {
  /**
   * Same class as the first button, 'scale', so the starting animation can also be picked from the
   * row.
   */
  selectClass = 'scale-in-center';
  /**
   * Copied per instance, so a change to one page's button objects leaves the shared table alone.
   */
  btnList: AnimationButton[] = btnList.map((b) => ({ ...b }));

  constructor(private readonly listService: ListService) {
    super();
    this.read('list', this.listService.getAnimationList(), (records) => (this.list = records));
  }
}
