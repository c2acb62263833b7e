import { reactive } from 'vue';
import { getResult, type PickedItem } from '../pickers';
import { Screen } from '../screen';
import { carryInScreen } from '../look/switch';

/** A screen of picker rows: each row shows the result text of its last confirmed pick. */
export abstract class PickerScreen extends Screen {
  getResult(selection: PickedItem[]): string {
    return getResult(selection);
  }
}

/**
 * Which of a view's pickers are open, and which have been made. A picker is made the first time
 * its row opens it and kept from then on (it plays its own closing), so a screen of several
 * pickers costs no more to show than its rows.
 */
export function pickerRows<K extends string>(...names: K[]): { open: Record<K, boolean>; made: Record<K, boolean>; show: (name: K) => void } {
  const none = () => Object.fromEntries(names.map((name) => [name, false])) as Record<K, boolean>;
  // Rebuilt in another look, the view's pickers stand open as they stood.
  const kept = carryInScreen('picker rows', () => ({ open: { ...open }, made: { ...made } }));
  const open = reactive(kept?.open ?? none()) as Record<K, boolean>;
  const made = reactive(kept?.made ?? none()) as Record<K, boolean>;
  return {
    open,
    made,
    show(name) {
      made[name] = true;
      open[name] = true;
    },
  };
}
