import { handleError, oneShotRead, workerJson, type JsonLoader, type Read } from './read';

/** What both services share: the way they read a packaged file, and the failure rule. */
export abstract class FileService {
  constructor(private readonly load: JsonLoader = workerJson) {}

  protected file<T>(path: string): Read<T> {
    return oneShotRead<T>(path, this.load);
  }

  handleError(failure: unknown): string {
    return handleError(failure);
  }
}
