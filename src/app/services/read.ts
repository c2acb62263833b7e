import type { FormName } from './documents';
import { joinParts, type Part } from './hand-over';
import { readWorkGate } from './read-gate';

/** What a read hands over when it fails: the HTTP client's failure record. */
export interface HttpFailure {
  ok: boolean;
  status: number;
  message?: string;
  toString(): string;
}

export interface ReadOptions {
  /** The file is large (hundreds of kilobytes): parse it where the interface does not wait on it. */
  large?: boolean;
  /** The form the document must have, for a loader that checks it where it parses it. */
  form?: FormName;
}

/** A document its loader has already found to be of the form the read asked for. */
export class CheckedDocument {
  constructor(readonly document: unknown) {}
}

/** Loads one packaged file and parses it as JSON; rejects with an HttpFailure. */
export type JsonLoader = (url: string, options?: ReadOptions) => Promise<unknown>;

export interface Subscription {
  /** Drops the read: whatever arrives later reaches nobody. */
  unsubscribe(): void;
}

/**
 * A one-shot read of one packaged JSON file. Nothing happens until a handler is attached;
 * then exactly one of the two handlers is called, once, asynchronously. Each `subscribe`
 * starts a new read with its own parsed document.
 */
export interface Read<T> {
  subscribe(onDocument: (document: T) => void, onFailure?: (message: string) => void): Subscription;
}

export const CONNECT_FAILURE = "Can't connect to server.";

/** The failure rule shared by both services. */
export function handleError(failure: unknown): string {
  const record = failure as Partial<HttpFailure> | null | undefined;
  if (record && record.ok) {
    return record.message ? record.message : String(record);
  }
  return CONNECT_FAILURE;
}

function failureOf(status: number, message: string): HttpFailure {
  return { ok: false, status, message, toString: () => `HttpFailure ${status}: ${message}` };
}

/**
 * Reads through fetch, without credentials, turning the body into the document with `parse`;
 * every failure, of whatever cause, has `ok` unset.
 */
export async function fetchParsed(url: string, parse: (response: Response) => Promise<unknown>): Promise<unknown> {
  let response: Response;
  try {
    response = await fetch(url, { credentials: 'omit' });
  } catch (error) {
    throw failureOf(0, String(error));
  }
  if (!response.ok) throw failureOf(response.status, `${response.status} ${response.statusText} for ${url}`);
  try {
    return await parse(response);
  } catch (error) {
    throw failureOf(response.status, `body of ${url} is not JSON: ${String(error)}`);
  }
}

/**
 * The body's text, decoded as UTF-8 as Response.text() decodes it (a leading byte-order mark
 * dropped, a malformed byte replaced). Decoding the pieces as they come takes a worker in
 * Chromium a millisecond or two less for the largest file than text() or json() do.
 */
export async function bodyText(response: Response): Promise<string> {
  if (!response.body) return '';
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  const pieces: string[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    pieces.push(decoder.decode(value, { stream: true }));
  }
  pieces.push(decoder.decode());
  return pieces.join('');
}

/** Reads through fetch here, the body parsed as JSON. */
export const fetchJson: JsonLoader = (url) => fetchParsed(url, (response) => response.json());

interface WorkerReply {
  id: number;
  /** A whole document. */
  document?: unknown;
  /** The ports the parts of a document sent in parts come through, one part each, in order. */
  ports?: MessagePort[];
  /** Every part of the document has been sent, and it is of the form asked for if `checked`. */
  last?: boolean;
  /** The worker found the document of the form the read asked for. */
  checked?: boolean;
  failure?: { ok: boolean; status: number; message?: string };
}

interface Waiting {
  url: string;
  /** Where the parts come through, once the worker has sent them. */
  ports?: MessagePort[];
  /** The parts taken in so far, in order. */
  parts: Part[];
  /** The word that every part has been sent, with what the worker found of the document's form. */
  sent?: { checked: boolean };
  resolve: (document: unknown) => void;
  reject: (failure: unknown) => void;
}

let worker: Worker | undefined;
let workerBroken = false;
let nextId = 0;
const waiting = new Map<number, Waiting>();

/** Ends a read here: whatever comes for it later is not taken in. */
function drop(id: number, read: Waiting): void {
  waiting.delete(id);
  read.ports?.forEach((port) => port.close());
}

/** Hands over a document sent in parts once every part is in and the worker has said it is whole. */
function finish(id: number, read: Waiting): void {
  const sent = read.sent;
  if (!sent || !read.ports || read.parts.length < read.ports.length) return;
  drop(id, read);
  const document = joinParts(read.parts);
  read.resolve(sent.checked ? new CheckedDocument(document) : document);
}

/**
 * Takes in the part that comes through port `at`. A part waits in its port, already copied out
 * by the worker, until this thread listens there; so no more than the part being copied in and
 * the next one wait on this thread. The next port is listened on before this part's data is
 * first read, which is when it is copied in, so that the next part is queued by the time this
 * one is in.
 */
function listen(id: number, read: Waiting, at: number): void {
  const ports = read.ports!;
  ports[at].onmessage = (event: MessageEvent<Part>) => {
    ports[at].close();
    if (waiting.get(id) !== read) return;
    if (at + 1 < ports.length) listen(id, read, at + 1);
    read.parts.push(event.data);
    finish(id, read);
  };
}

function readWorker(): Worker {
  if (worker) return worker;
  worker = new Worker(new URL('./read-worker.ts', import.meta.url), { type: 'module' });
  worker.onmessage = ({ data }: MessageEvent<WorkerReply>) => {
    const read = waiting.get(data.id);
    if (!read) return data.ports?.forEach((port) => port.close());
    if (data.ports) {
      read.ports = data.ports;
      listen(data.id, read, 0);
    } else if (data.last) {
      read.sent = { checked: data.checked === true };
      finish(data.id, read);
    } else {
      drop(data.id, read);
      if (data.failure) read.reject(failureOf(data.failure.status, data.failure.message ?? 'read failed'));
      else read.resolve(data.checked ? new CheckedDocument(data.document) : data.document);
    }
  };
  worker.onerror = (event) => {
    // A worker that cannot start hands its reads, and all later ones, to this thread.
    event.preventDefault();
    workerBroken = true;
    worker = undefined;
    const stranded = [...waiting.values()];
    waiting.clear();
    for (const read of stranded) {
      read.ports?.forEach((port) => port.close());
      fetchJson(read.url).then(read.resolve, read.reject);
    }
  };
  return worker;
}

/**
 * Reads through a worker where the platform has one, so parsing a large file does not hold up
 * the interface thread; else through fetch here. Either way each call is a new read with its
 * own parsed document, sent without credentials. Given a form, the worker checks the document
 * too, and hands it over as a CheckedDocument; one of another form is a failed read.
 */
export const workerJson: JsonLoader = (url, options) => {
  if (typeof Worker === 'undefined' || workerBroken) return fetchJson(url, options);
  return new Promise((resolve, reject) => {
    const id = nextId++;
    waiting.set(id, { url, parts: [], resolve, reject });
    readWorker().postMessage({ id, url, form: options?.form });
  });
};

/**
 * The app's reads: a large file through the worker, any other here. A small file is read here
 * as quickly as through a running worker, and a screen that reads only small files never
 * waits for the worker to start, which on a first read takes longer than the read itself.
 */
export const packagedJson: JsonLoader = (url, options) => (options?.large ? workerJson(url, options) : fetchJson(url, options));

/** Resolves a packaged file's relative path against the app's base location. */
export function packagedUrl(path: string): string {
  const base = typeof document !== 'undefined' ? document.baseURI : 'http://localhost/';
  return new URL(path, base).href;
}

export function oneShotRead<T>(path: string, load: JsonLoader, options?: ReadOptions): Read<T> {
  return {
    subscribe(onDocument, onFailure) {
      let live = true;
      // A held read starts once its gate has settled, either way, unless it was dropped by then.
      const gate = readWorkGate();
      const start = () => (live ? load(packagedUrl(path), options) : new Promise<never>(() => {}));
      (gate ? gate.then(start, start) : start()).then(
        (document) => {
          if (live) onDocument(document as T);
        },
        (failure: unknown) => {
          if (!live) return;
          const message = handleError(failure);
          if (onFailure) onFailure(message);
          else console.error(message);
        },
      );
      return {
        unsubscribe() {
          live = false;
        },
      };
    },
  };
}

/**
 * The pending reads of one screen. The screen adds each subscription and drops them all when
 * it leaves the stack, so a document that arrives later reaches nothing.
 */
export class ReadScope {
  private readonly pending: Subscription[] = [];
  private dropped = false;

  add(subscription: Subscription): void {
    if (this.dropped) subscription.unsubscribe();
    else this.pending.push(subscription);
  }

  drop(): void {
    this.dropped = true;
    this.pending.splice(0).forEach((s) => s.unsubscribe());
  }
}
