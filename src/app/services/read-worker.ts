// Reads and parses large packaged files off the interface thread, so they do not hold up what
// the user is doing. The parsed document goes back by structured clone, which keeps the
// members' order; a large one in parts (see hand-over.ts), each through a port of its own, which
// the interface thread listens on one after the other, so that copying them in never holds it
// for long at a stretch. The worker copies every part out at once and never waits for the
// interface thread.
import { FORMS, fitsForm, wrongFormMessage, type FormName } from './documents';
import { splitDocument } from './hand-over';
import { bodyText, fetchParsed } from './read';

/** A new read, checked against `form` when one is named. */
type Request = { id: number; url: string; form?: FormName };

type Failure = { ok: boolean; status: number; message?: string };

const fail = (id: number, failure: Failure) =>
  self.postMessage({ id, failure: { ok: failure.ok, status: failure.status, message: failure.message } });

async function read({ id, url, form }: Request): Promise<void> {
  let document: unknown;
  try {
    document = await fetchParsed(url, async (response) => JSON.parse(await bodyText(response)));
  } catch (failure) {
    return fail(id, failure as Failure);
  }
  const check = form === undefined ? undefined : FORMS[form];
  const unfit = () => fail(id, { ok: false, status: 200, message: wrongFormMessage(url) });
  // One that cannot be copied (nested too deeply) fails its read instead of leaving it pending.
  const uncopyable = (error: unknown) => fail(id, { ok: false, status: 200, message: `${url} could not be handed over: ${String(error)}` });
  const parts = splitDocument(document);
  if (!parts) {
    if (check && !fitsForm(check, document)) return unfit();
    try {
      self.postMessage({ id, document, checked: check !== undefined });
    } catch (error) {
      uncopyable(error);
    }
    return;
  }
  const channels = parts.map(() => new MessageChannel());
  const ports = channels.map((channel) => channel.port2);
  self.postMessage({ id, ports }, { transfer: ports });
  try {
    for (const [at, part] of parts.entries()) channels[at].port1.postMessage(part);
  } catch (error) {
    return uncopyable(error);
  } finally {
    // A part already posted still comes through its port.
    for (const channel of channels) channel.port1.close();
  }
  // Checked once every part is on its way, while the interface thread is still copying them in;
  // a document of another form fails the read, and its parts are dropped unused.
  if (check && !fitsForm(check, document)) return unfit();
  self.postMessage({ id, last: true, checked: check !== undefined });
}

self.onmessage = ({ data }: MessageEvent<Request>) => void read(data);
