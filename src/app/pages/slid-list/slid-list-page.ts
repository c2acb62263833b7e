import { Screen } from '../../screen';
import type { ListRecord, ListService } from '../../services';

export class SlidListPage extends Screen {
  list: ListRecord[] = [];
  readonly selectClass = 'slide-in-fwd-right';

  constructor(private readonly listService: ListService) {
    super();
    this.read(this.listService.getList(), (records) => (this.list = records));
  }

  /** Rows arrive one after another. */
  delayOf(position: number): number {
    return 0.2 * (position + 1);
  }
}
