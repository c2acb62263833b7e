export class FullImgListPage {}
