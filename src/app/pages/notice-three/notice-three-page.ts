export class NoticeThreePage {}
