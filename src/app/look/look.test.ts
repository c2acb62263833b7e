/*
 * Checks that `storedLook` passes through only the exact strings `ios` and `md`, and turns a
 * missing, misspelt or unreadable value into undefined.
 */
import { describe, expect, it } from 'vitest';
import { LOOK_KEY, storedLook } from './look';

/**
 * Answers for `LOOK_KEY` alone, so reading another key would fail the first two rows.
 */
const storageWith = (value: string | null): Storage => ({ getItem: (key: string) => (key === LOOK_KEY ? value : null) }) as Storage;

describe('the kept look', () => {
  it.each([
    ['ios', 'ios'],
    ['md', 'md'],
    [null, undefined],
    ['IOS', undefined],
    ['material', undefined],
    ['', undefined],
  ])('a kept %j reads as %j', (kept, look) => {
    expect(storedLook(() => storageWith(kept))).toBe(look);
  });

  it('storage that refuses to be read counts as no choice', () => {
    expect(
      storedLook(() => {
        throw new DOMException('blocked', 'SecurityError');
      }),
    ).toBeUndefined();
  });
});
