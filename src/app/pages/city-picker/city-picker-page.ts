export class CityPickerPage {}
