export class NoticeTwoPage {}
