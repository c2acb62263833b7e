import { Screen, frozenTree } from '../../screen';
import type { DataService } from '../../services';
import { getResult, seasonsTree, toSingleArea, type CascadeOption, type PickedItem } from '../../pickers';

export class SelectPickerPage extends Screen {
  singleArea: string[] = [];
  selectedValue: PickedItem[] | undefined = undefined;
  result = '';
  multiData: CascadeOption[] = [];
  multiSelectedValue: PickedItem[] | undefined = undefined;
  multiResult = 'multiSelect';
  seaData: CascadeOption[] = frozenTree(seasonsTree());
  seaSelectedValue: PickedItem[] | undefined = undefined;
  seaResult = 'multiSelect';

  constructor(private readonly dataService: DataService) {
    super();
    this.read(this.dataService.getProvinces(), (doc) => (this.singleArea = frozenTree(toSingleArea(doc))));
    this.read(this.dataService.getMuti(), (doc) => (this.multiData = frozenTree(doc)));
  }

  onOk(selection: PickedItem[]): void {
    this.result = this.getResult(selection);
  }
  onOk2(selection: PickedItem[]): void {
    this.multiResult = this.getResult(selection);
  }
  onOk5(selection: PickedItem[]): void {
    this.seaResult = this.getResult(selection);
  }

  getResult(selection: PickedItem[]): string {
    return getResult(selection);
  }
}
