import type { AnimationRecord, ListRecord } from './documents';
import { workerJson, handleError, oneShotRead, type JsonLoader, type Read } from './read';

/** Reads the list files. */
export class ListService {
  constructor(private readonly load: JsonLoader = workerJson) {}

  getList(): Read<ListRecord[]> {
    return oneShotRead('./assets/data/list.json', this.load);
  }
  getAnimationList(): Read<AnimationRecord[]> {
    return oneShotRead('./assets/data/animation.json', this.load);
  }

  handleError(failure: unknown): string {
    return handleError(failure);
  }
}

let shared: ListService | undefined;

/** The app's one ListService, created on first use. */
export function listService(): ListService {
  return (shared ??= new ListService());
}
