/*
 * Holds the pictures of an image picker and the switch between single and multiple selection.
 */
import { Screen } from '../../screen';
import type { ImagePickerChange, ImagePickerClick, PickedImage } from '../../../kit/image-picker';

export class ImgPickerPage extends Screen {
  files: PickedImage[] = [{ url: 'assets/images/list/imgpicker1.jpg' }, { url: 'assets/images/list/imgpicker2.jpg' }];
  multiple = true;
  multipleTab: 0 | 1 = 1;
  text = 'Select multiple files';

  fileChange(event: ImagePickerChange): void {
    console.log(event);
    // The event carries the full new list, so it replaces the old one whatever the operation was.
    this.files = event.files;
  }

  imageClick(event: ImagePickerClick): void {
    console.log(event);
  }

  changeMultiple(): void {
    // Flipped first, because the number and the label are both derived from the new value.
    this.multiple = !this.multiple;
    this.multipleTab = this.multiple ? 1 : 0;
    this.text = this.multiple ? 'Select multiple files' : 'Select single file';
  }
}
