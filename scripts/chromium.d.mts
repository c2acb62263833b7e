/**
 * Types for the plain JavaScript module that finds a Chromium or throws.
 */
export function findChromium(options?: { install?: boolean }): string;
export const CHROMIUM_ARGS: string[];
