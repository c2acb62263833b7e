export class SlidListPage {}
