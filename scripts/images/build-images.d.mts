/** Every picture the generator writes: its path under public/ and a function that renders it. */
export function pictures(): [path: string, render: () => Promise<Buffer>][];
/** The widths, in pixels, of the card photos' WebP forms. */
export const CARD_WIDTHS: number[];
