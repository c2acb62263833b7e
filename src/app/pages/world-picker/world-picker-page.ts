import { Screen, frozenTree } from '../../screen';
import type { DataService } from '../../services';
import { getResult, toCountriesTree, toWorldTree, type CascadeOption, type PickedItem } from '../../pickers';

export class WorldPickerPage extends Screen {
  worldData: CascadeOption[] = [];
  worldSelectedValue: PickedItem[] | undefined = undefined;
  worldResult = 'world city Select';
  worldData2: CascadeOption[] = [];
  worldSelectedValue2: PickedItem[] | undefined = undefined;
  worldResult2 = 'world city Select';

  constructor(private readonly dataService: DataService) {
    super();
    this.read(this.dataService.getProvinces(), (doc) => (this.worldData = frozenTree(toWorldTree(doc))));
    this.read(this.dataService.getCountries(), (doc) => (this.worldData2 = frozenTree(toCountriesTree(doc))));
  }

  onOk3(selection: PickedItem[]): void {
    this.worldResult = this.getResult(selection);
  }
  onOk4(selection: PickedItem[]): void {
    this.worldResult2 = this.getResult(selection);
  }

  getResult(selection: PickedItem[]): string {
    return getResult(selection);
  }
}
