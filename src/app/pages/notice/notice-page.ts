export class NoticePage {}
