// Reads and parses large packaged files off the interface thread, so they do not hold up what
// the user is doing. The parsed document goes back by structured clone, which keeps the
// members' order; a large one in parts (see hand-over.ts), at most two of them on their way at
// a time, so that copying them in never holds the interface thread for long at a stretch.
import { splitDocument, type Part } from './hand-over';
import { fetchJson } from './read';

/** A new read, or word that a part of read `id` has been taken in. */
type Request = { id: number; url: string } | { id: number; taken: true };

type Failure = { ok: boolean; status: number; message?: string };

/** Parts not yet sent, by read. */
const unsent = new Map<number, Part[]>();

const fail = (id: number, failure: Failure) =>
  self.postMessage({ id, failure: { ok: failure.ok, status: failure.status, message: failure.message } });

function sendNext(id: number): void {
  const parts = unsent.get(id);
  const part = parts?.shift();
  if (!parts || !part) return;
  if (!parts.length) unsent.delete(id);
  self.postMessage({ id, part, last: !parts.length });
}

function send(id: number, url: string, document: unknown): void {
  try {
    const parts = splitDocument(document);
    if (!parts) return self.postMessage({ id, document });
    unsent.set(id, parts);
    sendNext(id);
    sendNext(id);
  } catch (error) {
    // A document that cannot be copied (nested too deeply) is a failed read, not a read that never ends.
    unsent.delete(id);
    fail(id, { ok: false, status: 200, message: `${url} could not be handed over: ${String(error)}` });
  }
}

self.onmessage = ({ data }: MessageEvent<Request>) => {
  if ('taken' in data) return sendNext(data.id);
  const { id, url } = data;
  fetchJson(url).then(
    (document) => send(id, url, document),
    (failure: Failure) => fail(id, failure),
  );
};
