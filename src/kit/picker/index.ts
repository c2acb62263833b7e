export { default as Picker } from './Picker.vue';
export { default as PickerView } from './PickerView.vue';
export type { PickerItem, PickerOption, PickerProps, PickerViewProps } from './types';
