import { fitsForm, formName, wrongFormMessage, type DocumentCheck } from './documents';
import { CheckedDocument, handleError, oneShotRead, packagedJson, type JsonLoader, type Read, type ReadOptions } from './read';

/**
 * What both services share: the way they read a packaged file, and the failure rule. Every
 * document is checked against its file's form where it is read; a document of another form is a
 * failed read like any other, so a screen never sees it.
 */
export abstract class FileService {
  constructor(private readonly load: JsonLoader = packagedJson) {}

  protected file<T>(path: string, isForm: DocumentCheck<T>, options?: ReadOptions): Read<T> {
    const read = oneShotRead<unknown>(path, this.load, { ...options, form: formName(isForm) });
    return {
      subscribe: (onDocument, onFailure) => {
        const fail = (failure: unknown) => {
          const message = this.handleError(failure);
          if (onFailure) onFailure(message);
          else console.error(message);
        };
        return read.subscribe((document) => {
          // A large file's worker checks the document where it parses it, off this thread.
          if (document instanceof CheckedDocument) return onDocument(document.document as T);
          if (fitsForm(isForm, document)) onDocument(document as T);
          else fail({ ok: false, status: 200, message: wrongFormMessage(path) });
        }, onFailure);
      },
    };
  }

  handleError(failure: unknown): string {
    return handleError(failure);
  }
}
