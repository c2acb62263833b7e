/*
 * Checks which cache names dropOldCopies deletes, using an in-memory storage whose `kept` set
 * shows what is left.
 */
import { describe, expect, it } from 'vitest';
import { dropOldCopies } from './old-copies';

function storage(names: string[]) {
  const kept = new Set(names);
  return { kept, keys: async () => [...kept], delete: async (name: string) => kept.delete(name) };
}

describe('copies kept by earlier builds', () => {
  it('are dropped once the present copy is stored, and nothing else is', async () => {
    // Only the first name has exactly 12 hex digits after the prefix. `tessarine-notes` shares the
    // prefix yet must survive, and the workbox name is what permits deleting at all.
    const caches = storage(['tessarine-0123456789ab', 'workbox-precache-v2-http://x/', 'tessarine-notes']);
    expect(await dropOldCopies(caches)).toEqual(['tessarine-0123456789ab']);
    expect([...caches.kept]).toEqual(['workbox-precache-v2-http://x/', 'tessarine-notes']);
  });

  it('stay while the present copy is not stored yet, so an offline start still has one', async () => {
    const caches = storage(['tessarine-0123456789ab']);
    expect(await dropOldCopies(caches)).toEqual([]);
    expect(caches.kept.size).toBe(1);
  });
});
