export { default as ImagePicker } from './ImagePicker.vue';
export type { ImagePickerProps, ImagePickerChange, ImagePickerClick, PickedImage } from './types';
