import { Screen } from '../screen';
import type { AnimationButton } from '../animation';
import type { ListRecord, ListService } from '../services';

/**
 * A grid of the list's pictures that arrive one after another with the animation the screen's
 * buttons choose. The two picture-grid screens differ only in their buttons and first choice.
 */
export abstract class AnimatedPictures extends Screen {
  list: ListRecord[] = [];
  abstract selectClass: string;
  abstract btnList: AnimationButton[];

  constructor(private readonly listService: ListService) {
    super();
    this.read(this.listService.getList(), (records) => (this.list = records));
  }

  toggle(className: string): void {
    this.selectClass = className;
  }

  /** Pictures arrive one after another. */
  delayOf(position: number): number {
    return 0.2 * (position + 1);
  }
}
