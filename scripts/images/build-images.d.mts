/** Every picture the generator writes: its path under public/ and a function that renders it. */
export function pictures(): [path: string, render: () => Promise<Buffer>][];
