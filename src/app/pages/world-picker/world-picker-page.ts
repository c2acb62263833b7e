export class WorldPickerPage {}
