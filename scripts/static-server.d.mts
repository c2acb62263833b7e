export function serveStatic(
  folder: string,
  options?: { port?: number; host?: string; fallback?: string | false },
): Promise<{ url: string; close(): Promise<void> }>;
