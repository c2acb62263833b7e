// Reads and parses packaged files off the interface thread, so a large file does not hold up
// what the user is doing; the parsed document is handed back by structured clone, which keeps
// the members' order.
import { fetchJson } from './read';

interface Request {
  id: number;
  url: string;
}

self.onmessage = (event: MessageEvent<Request>) => {
  const { id, url } = event.data;
  fetchJson(url).then(
    (document) => self.postMessage({ id, document }),
    (failure: { ok: boolean; status: number; message?: string }) =>
      self.postMessage({ id, failure: { ok: failure.ok, status: failure.status, message: failure.message } }),
  );
};
