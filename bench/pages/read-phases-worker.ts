// Where a read of a large file spends its time before any copying: the app's own fetch, decode
// and JSON.parse steps, timed from the fetch call; the last byte from the fetch's resource timing.
import { bodyText } from '../../src/app/services/read';

self.onmessage = async ({ data: url }: MessageEvent<string>) => {
  performance.clearResourceTimings();
  const start = performance.now();
  const response = await fetch(url, { credentials: 'omit' });
  const headers = performance.now() - start;
  const text = await bodyText(response);
  const decoded = performance.now() - start;
  const document = JSON.parse(text) as Record<string, unknown>;
  const parsed = performance.now() - start;
  if (!Object.keys(document).length) throw new Error('empty document');
  const timing = performance.getEntriesByName(url).at(-1) as PerformanceResourceTiming | undefined;
  if (!timing) throw new Error('no resource timing for the read');
  self.postMessage({ headers, lastByte: timing.responseEnd - start, decoded, parsed });
};
