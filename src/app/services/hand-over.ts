// How the read worker hands a parsed document back. Structured clone copies a document in one
// task on the receiving thread; for a tree of tens of thousands of strings that task alone takes
// longer than a frame. So a large document goes over in parts: runs of its top-level members
// (or elements), each small enough to copy quickly, and this thread joins them once the last
// has come. The joined document is the parsed one, member order included.

/** One run of a document's top-level members (an object) or elements (an array). */
export type Part = { kind: 'object'; members: [string, unknown][] } | { kind: 'array'; elements: unknown[] };

/** About how many values one part holds, beyond its last member: small enough to copy in well under a millisecond on a slow phone. */
export const PART_VALUES = 4096;

/** The number of values in `value`, itself included: what copying it costs, roughly. */
export function weigh(value: unknown): number {
  let count = 0;
  const stack: unknown[] = [value];
  while (stack.length) {
    const next = stack.pop();
    count++;
    if (typeof next !== 'object' || next === null) continue;
    for (const child of Array.isArray(next) ? next : Object.values(next)) {
      if (typeof child === 'object' && child !== null) stack.push(child);
      else count++;
    }
  }
  return count;
}

/**
 * Cuts a document into parts of about `budget` values each, in order. A document that is not
 * an object or an array, or that is small, is one part or none: `undefined` means "send it whole".
 */
export function splitDocument(document: unknown, budget = PART_VALUES): Part[] | undefined {
  if (typeof document !== 'object' || document === null) return undefined;
  const isArray = Array.isArray(document);
  const items: unknown[] = isArray ? document : Object.entries(document);
  const parts: Part[] = [];
  let run: unknown[] = [];
  let weight = 0;
  const close = () => {
    parts.push(isArray ? { kind: 'array', elements: run } : { kind: 'object', members: run as [string, unknown][] });
    run = [];
    weight = 0;
  };
  for (const item of items) {
    run.push(item);
    weight += weigh(isArray ? item : (item as [string, unknown])[1]);
    if (weight >= budget) close();
  }
  if (run.length || !parts.length) close();
  return parts.length > 1 ? parts : undefined;
}

/** Joins the parts of one document, in the order they were cut. */
export function joinParts(parts: readonly Part[]): unknown {
  if (parts[0]?.kind === 'array') {
    const elements: unknown[] = [];
    for (const part of parts) if (part.kind === 'array') for (const element of part.elements) elements.push(element);
    return elements;
  }
  // fromEntries defines each member as JSON.parse does: a "__proto__" member stays a member,
  // and members named by whole numbers come first in ascending order.
  return Object.fromEntries(parts.flatMap((part) => (part.kind === 'object' ? part.members : [])));
}
