/** One option of a column; `children` are the options of the next column while it is picked. */
export interface PickerOption {
  value?: string;
  label: string;
  children?: PickerOption[];
}

/** A column holds records, or plain texts shown as themselves. */
export type PickerItem = PickerOption | string;

export interface PickerProps<T extends PickerItem = PickerItem> {
  open: boolean;
  data: readonly T[];
  /** Each column lists the children of the pick before it; off: one independent column per level. */
  cascade?: boolean;
  mask?: boolean;
  okText?: string;
  dismissText?: string;
  title?: string;
  /** The last reported selection; the wheels stand on it when the picker opens. */
  value?: readonly T[];
  /** The dialog's name when it has no title (else the opening list row's text, else "Picker"). */
  label?: string;
  /** The wheels' names by level, e.g. ["Province", "City", "District"]. */
  columnNames?: readonly string[];
  /** The tree is still being read: a spinner and aria-busy in place of the wheels. */
  busy?: boolean;
}

export interface PickerViewProps<T extends PickerItem = PickerItem> {
  data: readonly T[];
  cascade?: boolean;
  value?: readonly T[];
  /** The wheels' names by level, e.g. ["Province", "City", "District"]. */
  columnNames?: readonly string[];
  /** The tree is still being read: a spinner and aria-busy in place of the wheels. */
  busy?: boolean;
}
