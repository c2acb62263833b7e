export class SelectPickerPage {}
