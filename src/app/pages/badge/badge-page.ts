export class BadgePage {}
