export class ImgPickerPage {}
