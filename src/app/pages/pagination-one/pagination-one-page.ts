export class PaginationOnePage {}
