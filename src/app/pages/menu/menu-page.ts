/*
 * Holds the state of a drop-down menu: its two groups of options, its height and whether it is
 * open. The bar toggles it, while the layer, Cancel and OK only ever close it. Selections are
 * logged and not stored.
 */
import type { MenuOption, MenuValue } from '../../../kit/menu';
import { Screen } from '../../screen';

/** Every opening of the drop-down starts from here: group "1" with "3" and "4" ticked. */
export const PRESET: MenuValue = Object.freeze(['1', Object.freeze(['3', '4'])]);

/**
 * Option values restart at '1' in each group, so a value identifies an option only together with
 * its group: '3' is TypeScript in the first and Cloud in the second.
 */
const INIT_DATA: readonly MenuOption[] = Object.freeze([
  {
    value: '1',
    label: 'JavaScript',
    children: [
      { value: '1', label: 'Vue', disabled: false },
      { value: '2', label: 'Ionic' },
      { value: '3', label: 'TypeScript' },
      { value: '4', label: 'Angular' },
      { value: '5', label: 'Reactive' },
    ],
  },
  {
    value: '2',
    label: 'Google',
    children: [
      { value: '1', label: 'Map' },
      { value: '2', label: 'Firebase', disabled: true },
      { value: '3', label: 'Cloud' },
      { value: '4', label: 'Document' },
    ],
  },
]);

export class MenuPage extends Screen {
  readonly initData: readonly MenuOption[] = INIT_DATA;
  show = false;
  /** Taken once: the menu keeps its height when the window changes size later. */
  readonly menuHeight: number;

  constructor(windowHeight: number = window.innerHeight) {
    super();
    // Six tenths of the window: 800 gives 480.
    this.menuHeight = windowHeight * 0.6;
  }

  handleClick(_event: Event): void {
    this.show = !this.show;
  }

  onMaskClick(): void {
    this.show = false;
  }

  /**
   * Leaves `show` alone, so the menu stays open while options are being ticked.
   */
  onChange(selection: MenuValue): void {
    console.log(selection);
  }

  onOk(selection: MenuValue): void {
    console.log(selection);
    // Closes by the same path as Cancel, after the selection has been logged.
    this.onCancel();
  }

  onCancel(): void {
    this.show = false;
  }
}
