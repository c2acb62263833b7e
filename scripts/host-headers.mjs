// Reads the response headers a static host is told to send, from a `_headers` file in the
// format Netlify and Cloudflare Pages read: a path pattern alone on a line, its headers indented
// below it as `Name: value`; `*` in a pattern matches any run of characters, `#` starts a comment.

/** The rules of a `_headers` text, in order. */
export function parseHostHeaders(text) {
  const rules = [];
  for (const line of text.split(/\r?\n/)) {
    if (!line.trim() || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      const pattern = line.trim().replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
      rules.push({ pattern: new RegExp(`^${pattern}$`), headers: [] });
      continue;
    }
    const at = line.indexOf(':');
    if (at < 0 || !rules.length) throw new Error(`_headers: not a header under a path: ${line.trim()}`);
    rules.at(-1).headers.push([line.slice(0, at).trim(), line.slice(at + 1).trim()]);
  }
  return rules;
}

/** The headers for one path, later rules adding to earlier ones (names in lower case). */
export function hostHeadersFor(rules, path) {
  const headers = {};
  for (const rule of rules) if (rule.pattern.test(path)) for (const [name, value] of rule.headers) headers[name.toLowerCase()] = value;
  return headers;
}
