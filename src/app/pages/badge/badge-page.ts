/*
 * Loads the picture list and keeps its first four records as cards, each given a ribbon.
 */
import { withRibbons, type RibbonedRecord } from '../../ribbon';
import { Screen } from '../../screen';
import type { ListService } from '../../services';

/** A picture card of the badge screen. */
export type BadgeCard = RibbonedRecord;

export class BadgePage extends Screen {
  readonly colors = ['primary', 'secondary', 'tertiary', 'success'];
  readonly texts = ['New', 'Hot', 'latest', 'recommend'];
  list: BadgeCard[] = [];

  constructor(private readonly listService: ListService) {
    super();
    // Cutting to four matches the four texts and colours: 18 records give four cards, two give
    // two.
    this.read('list', this.listService.getList(), (records) => (this.list = withRibbons(records.slice(0, 4), this.texts, this.colors)));
  }
}
