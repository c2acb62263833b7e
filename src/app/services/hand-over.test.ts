/*
 * Checks that a document cut into parts, cloned and joined again is the same document, and that
 * the cutting follows the weights `weigh` gives. The round trip uses a tiny budget so that even
 * small samples are split, while the other tests pin the part sizes and the counting itself.
 */
import { describe, expect, it } from 'vitest';
import { joinParts, splitDocument, weigh } from './hand-over';

/** Sends a document through structured clone in parts, as the worker does, and joins it again. */
const roundTrip = (document: unknown, budget: number) => {
  const parts = splitDocument(document, budget);
  // `splitDocument` returns undefined for anything that fits in one part, so the empty and
  // non-container samples take the whole-document branch.
  return parts ? joinParts(structuredClone(parts)) : structuredClone(document);
};

describe('handing a document over in parts', () => {
  const cities = (n: number) => Array.from({ length: n }, (_, i) => `city ${i}`);
  it.each([
    ['an object of city lists', { Japan: cities(5), Thailand: cities(3), Afghanistan: [], Chad: cities(7) }],
    ['members named by whole numbers and by names', { '120000': { name: '天津市' }, b: 1, '110000': { name: '北京市' }, a: [1, [2]] }],
    ['a list of records', Array.from({ length: 9 }, (_, i) => ({ name: `r${i}`, alt: [`a${i}`] }))],
    ['empty documents', {}],
    ['an empty list', []],
    ['a member named like the prototype', JSON.parse('{"x":[1,2,3],"__proto__":["a","b"],"y":[4,5]}')],
    ['values that are not containers', 'text'],
  ])('%s comes back equal, in member order', (_case, document) => {
    // With a budget of 4 the first sample makes three parts: Japan weighs 6 and closes one,
    // Thailand weighs 4 and closes the next, and Afghanistan (1) shares the last with Chad (8).
    const back = roundTrip(document, 4);
    expect(back).toEqual(document);
    if (typeof document === 'object') {
      // `toEqual` ignores member order and prototypes, so both are compared separately. The
      // prototype check would catch a "__proto__" member that was assigned instead of defined.
      expect(Object.keys(back as object)).toEqual(Object.keys(document));
      expect(Object.getPrototypeOf(back)).toBe(Object.getPrototypeOf(document));
    }
  });

  it('cuts a large document into parts of about the budget, and leaves a small one whole', () => {
    const document = Object.fromEntries(Array.from({ length: 40 }, (_, i) => [`country ${i}`, cities(10)]));
    const parts = splitDocument(document, 100)!;
    // Each member weighs 11 values: a part closes at the member that reaches 100.
    expect(parts.map((part) => (part.kind === 'object' ? part.members.length : -1))).toEqual([10, 10, 10, 10]);
    // All 40 members weigh 440 together, so a single run remains and nothing is cut.
    expect(splitDocument(document, 10_000)).toBeUndefined();
    expect(splitDocument(null, 1)).toBeUndefined();
  });

  it('weighs a tree by its values, nested ones included, without recursion', () => {
    // The outer list, 1, 'a', the object, its list, true and null make seven; member names are not
    // counted.
    expect(weigh([1, 'a', { b: [true, null] }])).toBe(7);
    let deep: unknown = [];
    for (let depth = 0; depth < 100_000; depth++) deep = [deep];
    expect(weigh(deep)).toBe(100_001);
  });
});
