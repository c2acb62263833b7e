// Where a read of a large file spends its time before any copying: the same fetch, streaming
// UTF-8 decode and JSON.parse the app's read worker does, timed from the fetch call.
self.onmessage = async ({ data: url }: MessageEvent<string>) => {
  const start = performance.now();
  const response = await fetch(url, { credentials: 'omit' });
  const headers = performance.now() - start;
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  const pieces: string[] = [];
  let lastByte = headers;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    lastByte = performance.now() - start;
    pieces.push(decoder.decode(value, { stream: true }));
  }
  pieces.push(decoder.decode());
  const text = pieces.join('');
  const decoded = performance.now() - start;
  const document = JSON.parse(text) as Record<string, unknown>;
  const parsed = performance.now() - start;
  if (!Object.keys(document).length) throw new Error('empty document');
  self.postMessage({ headers, lastByte, decoded, parsed });
};
