// Reads and parses large packaged files off the interface thread, so they do not hold up what
// the user is doing. The parsed document goes back by structured clone, which keeps the
// members' order; a large one in parts (see hand-over.ts), at most two of them on their way at
// a time, so that copying them in never holds the interface thread for long at a stretch.
import { FORMS, fitsForm, wrongFormMessage, type FormName } from './documents';
import { splitDocument, type Part } from './hand-over';
import { fetchJson } from './read';

/** A new read (checked against `form` when one is named), or word that a part of read `id` has been taken in. */
type Request = { id: number; url: string; form?: FormName } | { id: number; taken: true };

type Failure = { ok: boolean; status: number; message?: string };

/** Parts not yet sent, by read. */
const unsent = new Map<number, { url: string; parts: Part[]; checked: boolean }>();

const fail = (id: number, failure: Failure) =>
  self.postMessage({ id, failure: { ok: failure.ok, status: failure.status, message: failure.message } });

/** Posts a reply; one that cannot be copied (nested too deeply) fails its read instead of leaving it pending. */
function post(id: number, url: string, reply: object): void {
  try {
    self.postMessage({ id, ...reply });
  } catch (error) {
    unsent.delete(id);
    fail(id, { ok: false, status: 200, message: `${url} could not be handed over: ${String(error)}` });
  }
}

function sendNext(id: number): void {
  const read = unsent.get(id);
  const part = read?.parts.shift();
  if (!read || !part) return;
  if (!read.parts.length) unsent.delete(id);
  post(id, read.url, { part, last: !read.parts.length, checked: read.checked });
}

function send(id: number, url: string, document: unknown, checked: boolean): void {
  const parts = splitDocument(document);
  if (!parts) return post(id, url, { document, checked });
  unsent.set(id, { url, parts, checked });
  sendNext(id);
  sendNext(id);
}

self.onmessage = ({ data }: MessageEvent<Request>) => {
  if ('taken' in data) return sendNext(data.id);
  const { id, url, form } = data;
  fetchJson(url).then(
    (document) => {
      if (form && !fitsForm(FORMS[form], document)) return fail(id, { ok: false, status: 200, message: wrongFormMessage(url) });
      send(id, url, document, form !== undefined);
    },
    (failure: Failure) => fail(id, failure),
  );
};
