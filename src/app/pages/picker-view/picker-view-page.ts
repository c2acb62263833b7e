export class PickerViewPage {}
