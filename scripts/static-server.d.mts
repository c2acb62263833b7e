export interface StaticServer {
  url: string;
  /** Serves another folder from now on, on the same origin (a new deployment). */
  setRoot(folder: string): void;
  /** Holds every later response back by this many milliseconds. */
  setDelay(ms: number): void;
  /** Responses sent so far. */
  readonly responses: number;
  close(): Promise<void>;
}

export function serveStatic(
  folder: string,
  options?: { port?: number; host?: string; fallback?: string | false; delay?: number },
): Promise<StaticServer>;
