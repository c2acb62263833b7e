export { DataService, dataService } from './data-service';
export { ListService, listService } from './list-service';
export { ReadScope, CONNECT_FAILURE, handleError, type Read, type Subscription } from './read';
export type * from './documents';
