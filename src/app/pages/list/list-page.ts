import { Screen } from '../../screen';
import type { ListRecord, ListService } from '../../services';

/** A card of the list: its record, under a ribbon text and colour role given by its position. */
export type DecoratedRecord = ListRecord & { text: string; color: string };

export class ListPage extends Screen {
  list: DecoratedRecord[] = [];
  readonly texts = ['New', 'Hot', 'latest', 'recommend'];
  readonly colors = ['primary', 'secondary', 'tertiary', 'success'];

  constructor(private readonly listService: ListService) {
    super();
    this.read(this.listService.getList(), (records) => {
      // One assignment, so the cards are never drawn without their ribbons.
      this.list = records.map((record, n) => ({ text: this.texts[n % 4], color: this.colors[n % 4], ...record }));
    });
  }
}
