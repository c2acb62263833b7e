/** One image of the picker: a packaged path, or an object URL of a picked picture (held at a tile's size). */
export interface PickedImage {
  url: string;
  /** The file it was read from, for images picked on the device. */
  file?: File;
}

export interface ImagePickerProps {
  files: readonly PickedImage[];
  /** Media types the device's file chooser offers, comma-separated. */
  accept?: string;
  /** Several files per pick; 1 and 0 are taken as on and off. */
  multiple?: boolean | 0 | 1;
  /** Whether the add tile is shown. */
  selectable?: boolean;
}

export interface ImagePickerChange {
  /** The complete new list. */
  files: PickedImage[];
  operationType: 'add' | 'remove';
  /** The removed image's position, for a removal. */
  index?: number;
}

export interface ImagePickerClick {
  index: number;
  image: PickedImage;
}
