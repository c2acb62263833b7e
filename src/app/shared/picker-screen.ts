import { getResult, type PickedItem } from '../pickers';
import { Screen } from '../screen';

/** A screen of picker rows: each row shows the result text of its last confirmed pick. */
export abstract class PickerScreen extends Screen {
  getResult(selection: PickedItem[]): string {
    return getResult(selection);
  }
}
