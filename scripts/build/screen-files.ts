import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

/** The text the app's prefetcher carries in place of the list, filled in when the bundle is written. */
export const SCREEN_FILES_PLACEHOLDER = '__SCREEN_FILES__';

/** The demo screens' page components. */
export const SCREEN_PAGES = /\/src\/app\/pages\/[^/]+\/[^/]+Page\.vue$/;

/**
 * The place of a chunk in the fetching order: the chunks matching `first`, in its order, then the
 * rest as the bundle lists them.
 */
export function fetchRank(moduleId: string, first: readonly RegExp[]): number {
  const at = first.findIndex((p) => p.test(moduleId));
  return at < 0 ? first.length : at;
}

/** The text of one of Ionic's component files (`id` under `@ionic/core/components`), as installed under `root`. */
const ionicComponentsText = (root: string, id: string): string =>
  readFileSync(createRequire(`${root}/`).resolve(`@ionic/core/components${id}`), 'utf8');

/** Matches the id of the Ionic component file named `name` (without `.js`). */
const ionicComponentsFile = (name: string): RegExp => new RegExp(`/@ionic/core/components/${name}\\.js$`);

/**
 * The modules of Ionic's page transitions, one per platform look: its router outlet imports the
 * look's one at the first animated navigation, so a first tap would wait for it.
 */
export function pageTransitionModules(root: string): RegExp[] {
  const index = ionicComponentsText(root, '');
  return [...index.matchAll(/export\{(?:md|ios)TransitionAnimation\}from"\.\/([\w-]+)\.js"/g)].map((m) => ionicComponentsFile(m[1]));
}

/**
 * The module of Ionic's swipe-back gesture: its router outlet imports it when it first shows a page
 * over another, the first tap.
 */
export function swipeBackModule(root: string): RegExp {
  const outlet = ionicComponentsText(root, '/ion-router-outlet.js');
  const found = /import\("\.\/([\w-]+)\.js"\)\)\.createSwipeBackGesture/.exec(outlet);
  if (!found) throw new Error('ion-router-outlet.js: no swipe-back gesture import found');
  return ionicComponentsFile(found[1]);
}

// Writes into the app the files each demo screen's chunk needs (its scripts and styles), so that
// while the app is idle it can fetch them ahead of a tap without running any of them. `first`
// names chunks to fetch before the others, in that order, whether `pattern` matches them or not.
export function screenFiles(pattern: RegExp = SCREEN_PAGES, first: readonly RegExp[] = []): Plugin {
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
      const listed = (id: string) => pattern.test(id) || first.some((p) => p.test(id));
      const wanted = chunks.filter((chunk) => chunk.isDynamicEntry && chunk.facadeModuleId && listed(chunk.facadeModuleId));
      const rank = (chunk: (typeof wanted)[number]) => fetchRank(chunk.facadeModuleId ?? '', first);
      for (const chunk of wanted.sort((a, b) => rank(a) - rank(b))) add(chunk.fileName);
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
