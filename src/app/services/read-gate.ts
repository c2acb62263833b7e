// A read's request goes out as soon as the read starts, but what it then does on the interface
// thread (parsing a body, copying in what the read worker sends, handing over the document or
// the failure) can wait for a moment its starter names. A screen names the moment it has been
// drawn: a tap shows the new screen without first parsing its documents, and the requests are
// under way all the same.

let current: Promise<unknown> | undefined;

/**
 * Runs `start`; every read started within it does its work on this thread, and hands over what
 * it brings, only once `until` has settled. Reads started later are not held.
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

/** What a read started now waits for before its work on this thread; none outside `holdingReadWork`. */
export function readWorkGate(): Promise<unknown> | undefined {
  return current;
}
