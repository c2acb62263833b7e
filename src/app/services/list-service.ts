/*
 * Pairs two packaged JSON files with the predicate each parsed document must satisfy, and returns
 * them as one-shot reads; no request goes out until a handler is attached to one.
 */
import { isAnimationDocument, isListDocument, type AnimationRecord, type ListRecord } from './documents';
import { FileService } from './file-service';
import type { Read } from './read';

/** Reads the list files. */
export class ListService extends FileService {
  getList(): Read<ListRecord[]> {
    return this.file('./assets/data/list.json', isListDocument);
  }
  getAnimationList(): Read<AnimationRecord[]> {
    return this.file('./assets/data/animation.json', isAnimationDocument);
  }
}

let shared: ListService | undefined;

/** The app's one ListService, created on first use. */
export function listService(): ListService {
  return (shared ??= new ListService());
}
