// A read can wait for a moment its starter names before it starts: its request, and all it then
// does on the interface thread (answering the response, parsing a body, copying in what the read
// worker sends, handing over the document or the failure). A screen names the moment it has been
// drawn: a tap shows the new screen without first sending, answering and parsing its reads.

let current: Promise<unknown> | undefined;

/**
 * Runs `start`; every read started within it sends its request only once `until` has settled,
 * either way. Reads started later are not held.
 */
export function holdingReadWork<T>(until: Promise<unknown>, start: () => T): T {
  const outer = current;
  current = until;
  try {
    return start();
  } finally {
    current = outer;
  }
}

/** What a read started now waits for before it starts; none outside `holdingReadWork`. */
export function readWorkGate(): Promise<unknown> | undefined {
  return current;
}
