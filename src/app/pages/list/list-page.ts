export class ListPage {}
