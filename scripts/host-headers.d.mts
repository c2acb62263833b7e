/**
 * Rules parsed from the text feed the path lookup, where later rules win.
 */
export interface HostHeaderRule {
  pattern: RegExp;
  headers: [name: string, value: string][];
}
export function parseHostHeaders(text: string): HostHeaderRule[];
export function hostHeadersFor(rules: HostHeaderRule[], path: string): Record<string, string>;
