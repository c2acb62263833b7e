/*
 * Reads the whole list once and shows it a page at a time. Moving to another page only slices the
 * stored records again, so nothing is fetched twice.
 */
import { Screen } from '../../screen';
import { staggerDelay } from '../../shared/stagger';
import type { ListRecord, ListService } from '../../services';

export class PaginationOnePage extends Screen {
  readonly pageSize = 4;
  allList: ListRecord[] = [];
  list: ListRecord[] = [];
  total = 0;
  readonly selectClass = 'slide-in-right';
  readonly delayOf = staggerDelay;

  constructor(private readonly listService: ListService) {
    super();
    this.read(['allList', 'list', 'total'], this.listService.getList(), (records) => {
      // Must come before pageOf, which slices allList. With 18 records the total is ceil(4.5) = 5.
      this.allList = records;
      this.list = this.pageOf(1);
      this.total = Math.ceil(records.length / this.pageSize);
    });
  }

  onChange(page: number): void {
    this.list = this.pageOf(page);
  }

  /** Page k, counted from 1, cut short at the end of the list. */
  pageOf(page: number): ListRecord[] {
    return this.allList.slice(this.pageSize * (page - 1), this.pageSize * page);
  }

}
