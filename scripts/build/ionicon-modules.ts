import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';
import { importedName, isAppSource, rewriteNamedImports } from './named-imports.ts';

// The icon set's glyphs all live in one module of constants. A bundler keeps a module in one
// chunk, so every glyph that any screen imports would land in the first chunk beside the shell's
// own. This plugin gives each glyph a module of its own: imports from 'ionicons/icons' in the
// app's sources are pointed at it, so a glyph only one screen uses travels with that screen.

const LIBRARY = 'ionicons/icons';
const PREFIX = 'virtual:ionicon/';
const RESOLVED = '\0ionicon:';

/** The set's ES module (resolving by name gives its CommonJS twin, with the same glyphs). */
export function glyphModule(root: string): string {
  return createRequire(`${root}/`).resolve(LIBRARY).replace(/index\.js$/, 'index.mjs');
}

/** Reads the set's `export const name = "…";` lines into a table of declarations by name. */
export function readGlyphs(source: string): Map<string, string> {
  const glyphs = new Map<string, string>();
  for (const m of source.matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm)) glyphs.set(m[1], `export const ${m[1]} = ${m[2]};`);
  return glyphs;
}

/** Points each name of `import { ... } from 'ionicons/icons'` at its own module; undefined when nothing changes. */
export function splitIconImports(code: string, glyphs: Map<string, unknown>): string | undefined {
  return rewriteNamedImports(code, LIBRARY, (specs) =>
    specs.every((spec) => glyphs.has(importedName(spec)))
      ? specs.map((spec) => `import { ${spec} } from '${PREFIX}${importedName(spec)}';`).join(' ')
      : undefined,
  );
}

export function ioniconModules(): Plugin {
  let glyphs = new Map<string, string>();
  return {
    name: 'ionicon-modules',
    enforce: 'pre',
    configResolved(config) {
      glyphs = readGlyphs(readFileSync(glyphModule(config.root), 'utf8'));
    },
    resolveId(id) {
      if (id.startsWith(PREFIX) && glyphs.has(id.slice(PREFIX.length))) return RESOLVED + id.slice(PREFIX.length);
    },
    load(id) {
      if (id.startsWith(RESOLVED)) return glyphs.get(id.slice(RESOLVED.length));
    },
    transform(code, id) {
      if (!isAppSource(id) || !code.includes(LIBRARY)) return;
      const out = splitIconImports(code, glyphs);
      return out === undefined ? undefined : { code: out, map: null };
    },
  };
}
