import { Screen, frozenTree } from '../../screen';
import type { DataService } from '../../services';
import { getResult, toCnCity, toIrCity, toKrCity, toUsCity, type CascadeOption, type PickedItem } from '../../pickers';

export class CityPickerPage extends Screen {
  usData: CascadeOption[] = [];
  usSelectedValue: PickedItem[] | undefined = undefined;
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
    this.read(this.dataService.getCity(), (doc) => (this.cityData = frozenTree(toCnCity(doc))));
  }
  initUsCity(): void {
    this.read(this.dataService.getUsCity(), (doc) => (this.usData = frozenTree(toUsCity(doc))));
  }
  initKrCity(): void {
    this.read(this.dataService.getKrCity(), (doc) => (this.krData = frozenTree(toKrCity(doc))));
  }
  initIrCity(): void {
    this.read(this.dataService.getIranCity(), (doc) => (this.irData = frozenTree(toIrCity(doc))));
  }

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

  getResult(selection: PickedItem[]): string {
    return getResult(selection);
  }
}
