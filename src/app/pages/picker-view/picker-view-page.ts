import { Screen, rawTree } from '../../screen';
import type { DataService } from '../../services';
import { getValue, type CascadeOption, type PickedItem } from '../../pickers';

export class PickerViewPage extends Screen {
  data: CascadeOption[] = [];
  /** Labels of the tree's first path, not its values: the wheels are placed by label. */
  selectedValue: PickedItem[] = ['01', '01-01', '01-01-01'];

  constructor(private readonly dataService: DataService) {
    super();
    this.read('data', this.dataService.getMuti(), (doc) => (this.data = rawTree(doc)));
  }

  onChange(selection: PickedItem[]): void {
    console.log(this.selectedValue, selection);
  }

  getValue(selection: PickedItem[]): string[] {
    return getValue(selection);
  }

  /** The label under the wheels. */
  get label(): string {
    return this.getValue(this.selectedValue).join(',');
  }
}
