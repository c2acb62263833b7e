import type { Plugin } from 'vite';

/** The text the app's prefetcher carries in place of the list, filled in when the bundle is written. */
export const SCREEN_FILES_PLACEHOLDER = '__SCREEN_FILES__';

// Writes into the app the files each demo screen's chunk needs (its scripts and styles), so that
// while the app is idle it can fetch them ahead of a tap without running any of them.
export function screenFiles(pattern: RegExp = /\/src\/app\/pages\/[^/]+\/[^/]+Page\.vue$/): Plugin {
  return {
    name: 'screen-files',
    apply: 'build',
    generateBundle(_, bundle) {
      const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
      const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const files: string[] = [];
      const seen = new Set<string>();
      const add = (fileName: string) => {
        if (seen.has(fileName)) return;
        seen.add(fileName);
        const chunk = byFile.get(fileName);
        if (!chunk) return;
        for (const css of chunk.viteMetadata?.importedCss ?? []) {
          if (seen.has(css)) continue;
          seen.add(css);
          files.push(css);
        }
        chunk.imports.forEach(add);
        files.push(fileName);
      };
      // Files the first route already loads need no fetching.
      for (const chunk of chunks) if (chunk.isEntry) add(chunk.fileName);
      files.length = 0;
      for (const chunk of chunks) if (chunk.isDynamicEntry && chunk.facadeModuleId && pattern.test(chunk.facadeModuleId)) add(chunk.fileName);
      const literal = JSON.stringify(JSON.stringify(files));
      for (const chunk of chunks) {
        for (const quote of ['"', "'", '`']) {
          const text = `${quote}${SCREEN_FILES_PLACEHOLDER}${quote}`;
          if (chunk.code.includes(text)) chunk.code = chunk.code.split(text).join(literal);
        }
      }
    },
  };
}
