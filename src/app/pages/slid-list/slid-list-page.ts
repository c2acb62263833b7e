/*
 * Reads the records once and replaces the whole list when they arrive; until then the list is
 * empty.
 */
import { Screen } from '../../screen';
import { staggerDelay } from '../../shared/stagger';
import type { ListRecord, ListService } from '../../services';

export class SlidListPage extends Screen {
  list: ListRecord[] = [];
  readonly selectClass = 'slide-in-fwd-right';

  constructor(private readonly listService: ListService) {
    super();
    this.read('list', this.listService.getList(), (records) => (this.list = records));
  }
  readonly delayOf = staggerDelay;
}
