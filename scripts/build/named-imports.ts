// What the build plugins that move a library's names into modules of their own share: finding
// the app's `import { ... } from '<library>'` statements and rewriting them.

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The name a specifier imports (`a` of `a as b`). */
export const importedName = (spec: string): string => spec.split(/\s+as\s+/)[0];

/**
 * Rewrites each `import { ... } from '<library>'` of `code`: `rewrite` gets the statement's
 * specifiers and returns its replacement, or undefined to keep it. Undefined when nothing changes.
 */
export function rewriteNamedImports(code: string, library: string, rewrite: (specs: string[]) => string | undefined): string | undefined {
  let changed = false;
  const statements = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*(['"])${escape(library)}\\2;?`, 'g');
  const out = code.replace(statements, (statement, list: string) => {
    const replacement = rewrite(list.split(',').map((s) => s.trim()).filter(Boolean));
    if (replacement === undefined) return statement;
    changed = true;
    return replacement;
  });
  return changed ? out : undefined;
}

/** Whether a module is one of the app's own sources, which the plugins rewrite. */
export function isAppSource(id: string): boolean {
  const file = id.split('?')[0];
  return !file.includes('/node_modules/') && !id.startsWith('\0') && /\.(vue|ts|js|mjs)$/.test(file);
}
