/**
 * Maps each state or territory to its city names, where a name may repeat, carry a blank at either
 * end or be empty.
 */
export function buildUsCities(): Record<string, string[]>;
