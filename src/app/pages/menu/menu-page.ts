export class MenuPage {}
