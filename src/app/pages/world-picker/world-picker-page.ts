/*
 * Holds two separate pickers, one of regions grouped by country code and one of cities grouped by
 * country name. Each document is converted to an option tree as it arrives and stored in its own
 * field, so the reads may finish in either order. Until then a tree is empty, and a result text
 * stays at its prompt until a selection is confirmed.
 */
import { rawTree } from '../../screen';
import { PickerScreen } from '../../shared/picker-screen';
import type { DataService } from '../../services';
import { toCountriesTree, toWorldTree, type CascadeOption, type PickedItem } from '../../pickers';

export class WorldPickerPage extends PickerScreen {
  /** What each picker's columns hold, by level: the first lists country codes, the second names. */
  readonly worldColumns: string[] = ['Country', 'Region'];
  readonly worldColumns2: string[] = ['Country', 'City'];
  worldData: CascadeOption[] = [];
  worldSelectedValue: PickedItem[] | undefined = undefined;
  worldResult = 'world city Select';
  worldData2: CascadeOption[] = [];
  worldSelectedValue2: PickedItem[] | undefined = undefined;
  worldResult2 = 'world city Select';

  constructor(private readonly dataService: DataService) {
    super();
    this.read('worldData', this.dataService.getProvinces(), (doc) => (this.worldData = rawTree(toWorldTree(doc))));
    this.read('worldData2', this.dataService.getCountries(), (doc) => (this.worldData2 = rawTree(toCountriesTree(doc))));
  }

  onOk3(selection: PickedItem[]): void {
    this.worldResult = this.getResult(selection);
  }
  onOk4(selection: PickedItem[]): void {
    this.worldResult2 = this.getResult(selection);
  }
}
