/*
 * Loads the whole picture list and gives each record a ribbon by position.
 */
import { withRibbons, type RibbonedRecord } from '../../ribbon';
import { Screen } from '../../screen';
import type { ListService } from '../../services';

export class ListPage extends Screen {
  list: RibbonedRecord[] = [];
  /**
   * Kept as long as `colors`, so text and colour repeat together: the fifth record gets 'New' with
   * 'primary' again.
   */
  readonly texts = ['New', 'Hot', 'latest', 'recommend'];
  readonly colors = ['primary', 'secondary', 'tertiary', 'success'];

  constructor(private readonly listService: ListService) {
    super();
    // One assignment, so the cards are never drawn without their ribbons.
    this.read('list', this.listService.getList(), (records) => (this.list = withRibbons(records, this.texts, this.colors)));
  }
}
