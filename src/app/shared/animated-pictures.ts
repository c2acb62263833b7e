import type { ListRecord, ListService } from '../services';
import { AnimatedList } from './animated-list';

/**
 * A grid of the list's pictures that arrive one after another with the animation the screen's
 * buttons choose. The two picture-grid screens differ only in their buttons and first choice.
 */
export abstract class AnimatedPictures extends AnimatedList<ListRecord> {
  constructor(private readonly listService: ListService) {
    super();
    this.read('list', this.listService.getList(), (records) => (this.list = records));
  }
}
