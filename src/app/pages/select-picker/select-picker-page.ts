/*
 * Holds the data and result texts of three independent pickers. The constructor starts two reads,
 * each filling its own field when its document arrives, so either may come first and the columns
 * stay empty until then. A confirmed selection goes through the inherited getResult and replaces
 * that picker's text.
 */
import { rawTree } from '../../screen';
import { PickerScreen } from '../../shared/picker-screen';
import type { DataService } from '../../services';
import { seasonsTree, toSingleArea, type CascadeOption, type PickedItem } from '../../pickers';

export class SelectPickerPage extends PickerScreen {
  /** What the columns hold, by level, where the data says (the sample tree's levels are unnamed). */
  readonly singleColumns: string[] = ['State'];
  readonly seaColumns: string[] = ['Year', 'Season'];
  singleArea: string[] = [];
  selectedValue: PickedItem[] | undefined = undefined;
  result = '';
  multiData: CascadeOption[] = [];
  multiSelectedValue: PickedItem[] | undefined = undefined;
  multiResult = 'multiSelect';
  /**
   * Built in place, so this picker has its options before either read finishes.
   */
  seaData: CascadeOption[] = rawTree(seasonsTree());
  seaSelectedValue: PickedItem[] | undefined = undefined;
  seaResult = 'multiSelect';

  constructor(private readonly dataService: DataService) {
    super();
    // Plain names rather than option records, so onOk receives strings.
    this.read('singleArea', this.dataService.getProvinces(), (doc) => (this.singleArea = rawTree(toSingleArea(doc))));
    this.read('multiData', this.dataService.getMuti(), (doc) => (this.multiData = rawTree(doc)));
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
}
