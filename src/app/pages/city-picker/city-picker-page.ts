/*
 * Loads four sets of regions and turns each into the option tree of its own cascading picker. The
 * constructor starts all four reads without waiting for one another, so the trees may fill in any
 * order. Each confirm handler turns the reported selection into the text of its own row, leaving
 * the others alone.
 */
import { rawTree } from '../../screen';
import { PickerScreen } from '../../shared/picker-screen';
import type { DataService } from '../../services';
import { toCnCity, toIrCity, toKrCity, toUsCity, type CascadeOption, type PickedItem } from '../../pickers';

export class CityPickerPage extends PickerScreen {
  /** What each picker's columns hold, by level. */
  readonly usColumns: string[] = ['State', 'City'];
  readonly krColumns: string[] = ['Province', 'District'];
  readonly cnColumns: string[] = ['Province', 'City', 'District'];
  readonly irColumns: string[] = ['Province', 'City'];
  /**
   * Each tree stays empty until its document has been converted, so a view must cope with no
   * options.
   */
  usData: CascadeOption[] = [];
  usSelectedValue: PickedItem[] | undefined = undefined;
  /**
   * Shown until the first confirm replaces it.
   */
  usResult = 'select';
  krData: CascadeOption[] = [];
  krSelectedValue: PickedItem[] | undefined = undefined;
  krResult = 'select';
  cityData: CascadeOption[] = [];
  value: PickedItem[] = [];
  result = 'select';
  irData: CascadeOption[] = [];
  irSelectedValue: PickedItem[] | undefined = undefined;
  irResult = 'select';

  constructor(private readonly dataService: DataService) {
    super();
    this.initCnCity();
    this.initUsCity();
    this.initKrCity();
    this.initIrCity();
  }

  initCnCity(): void {
    // Conversion runs before the assignment: if `toCnCity` throws, `cityData` keeps its previous
    // value.
    this.read('cityData', this.dataService.getCity(), (doc) => (this.cityData = rawTree(toCnCity(doc))));
  }
  initUsCity(): void {
    this.read('usData', this.dataService.getUsCity(), (doc) => (this.usData = rawTree(toUsCity(doc))));
  }
  initKrCity(): void {
    this.read('krData', this.dataService.getKrCity(), (doc) => (this.krData = rawTree(toKrCity(doc))));
  }
  initIrCity(): void {
    this.read('irData', this.dataService.getIranCity(), (doc) => (this.irData = rawTree(toIrCity(doc))));
  }

  /**
   * Writes only `result`; the three handlers below do the same for their own rows.
   */
  onOk(selection: PickedItem[]): void {
    this.result = this.getResult(selection);
  }
  onOk1(selection: PickedItem[]): void {
    this.usResult = this.getResult(selection);
  }
  onOk2(selection: PickedItem[]): void {
    this.krResult = this.getResult(selection);
  }
  onOk3(selection: PickedItem[]): void {
    this.irResult = this.getResult(selection);
  }
}
