/*
 * Checks that the security headers set for two static hosts agree with the policy in the page's
 * own meta tag. An inline text first pins down how the _headers format is parsed and matched. Both
 * host files are then reduced to a map of lower-case names to values, so one parameterised test
 * judges them alike. Paths are relative, so the working directory must be the repository root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { hostHeadersFor, parseHostHeaders } from './host-headers.mjs';

/** A policy as its directives, each name with its sources. */
const directives = (policy: string) =>
  Object.fromEntries(
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0])
      .map(([name, ...sources]) => [name, sources.join(' ')]),
  );

const metaPolicy = () => /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(readFileSync('index.html', 'utf8'))![1];

describe('the headers a static host is told to send', () => {
  it('are read from a _headers text: patterns with *, indented headers, comments, later rules adding', () => {
    const rules = parseHostHeaders(['# a comment', '/*', '  X-A: 1', '  Referrer-Policy: no-referrer', '', '/assets/*.js', '  X-A: 2', '/exact', '\tX-B: b:c'].join('\n'));
    // For /assets/p-1.js two patterns match: the later X-A replaces 1 with 2, while the first
    // rule's referrer-policy stays. In b:c only the first colon separates name from value.
    const expected: [string, Record<string, string>][] = [
      ['/', { 'x-a': '1', 'referrer-policy': 'no-referrer' }],
      ['/assets/p-1.js', { 'x-a': '2', 'referrer-policy': 'no-referrer' }],
      ['/assets/p-1.css', { 'x-a': '1', 'referrer-policy': 'no-referrer' }],
      ['/exact', { 'x-a': '1', 'referrer-policy': 'no-referrer', 'x-b': 'b:c' }],
    ];
    expect(expected.map(([path]) => [path, hostHeadersFor(rules, path)])).toEqual(expected);
    expect(() => parseHostHeaders('  X-A: 1')).toThrow(/not a header under a path/);
  });

  // Each host's file states the page's own policy, and what only a header can add.
  const hostFiles: [string, () => Record<string, string>][] = [
    ['public/_headers', () => hostHeadersFor(parseHostHeaders(readFileSync('public/_headers', 'utf8')), '/stepper')],
    [
      'vercel.json',
      () => {
        const { headers } = JSON.parse(readFileSync('vercel.json', 'utf8')) as { headers: { source: string; headers: { key: string; value: string }[] }[] };
        // A single catch-all source makes reading headers[0] alone enough for any path.
        expect(headers.map((h) => h.source)).toEqual(['/(.*)']);
        return Object.fromEntries(headers[0].headers.map((h) => [h.key.toLowerCase(), h.value]));
      },
    ],
  ];
  it.each(hostFiles)('%s: the page\'s policy with frame-ancestors \'none\', nosniff and no referrer', (_, read) => {
    const headers = read();
    expect(Object.keys(headers).sort()).toEqual(['content-security-policy', 'referrer-policy', 'x-content-type-options']);
    // Compared as maps, so directive order and spacing may differ, but the order of sources within
    // a directive counts.
    expect(directives(headers['content-security-policy'])).toEqual({ ...directives(metaPolicy()), 'frame-ancestors': "'none'" });
    // Browsers ignore frame-ancestors in a meta tag, so only the header may carry it.
    expect(directives(metaPolicy())['frame-ancestors']).toBeUndefined();
    expect([headers['x-content-type-options'], headers['referrer-policy']]).toEqual(['nosniff', 'no-referrer']);
  });

  it('the README shows the _headers file as it stands', () => {
    // Without its # lines, the file must appear in the README as one unbroken run.
    expect(readFileSync('README.md', 'utf8')).toContain(readFileSync('public/_headers', 'utf8').split('\n').filter((l) => !l.startsWith('#')).join('\n'));
  });
});
