/*
 * Checks the plugin that writes the list of files to prefetch into the entry script, by calling
 * its generateBundle hook on a small made-up bundle and reading the list back out of the entry's
 * code. Order is what matters: styles come before the script that imports them, and shared chunks
 * before the page that needs them. A second test runs the Ionic lookups on the installed package,
 * as they depend on the text of its files.
 */
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { pageTransitionModules, screenFiles, swipeBackModule } from './screen-files';

type FakeChunk = { type: 'chunk'; fileName: string; isEntry: boolean; isDynamicEntry: boolean; facadeModuleId: string | null; imports: string[]; code: string; viteMetadata: { importedCss: Set<string> } };
const chunk = (fileName: string, facadeModuleId: string | null, more: Partial<FakeChunk> = {}): FakeChunk => ({
  type: 'chunk', fileName, isEntry: false, isDynamicEntry: true, facadeModuleId, imports: [], code: '', viteMetadata: { importedCss: new Set() }, ...more,
});

/** The list the plugin writes into the entry for a small bundle. */
function listed(first: RegExp[]): string[] {
  // The entry imports vue.js, so that chunk counts as loaded and stays off the list although
  // APage.js imports it too.
  const entry = chunk('index.js', '/src/main.ts', { isEntry: true, isDynamicEntry: false, imports: ['vue.js'], code: 'const f = "__SCREEN_FILES__";' });
  const bundle = Object.fromEntries(
    [
      entry,
      chunk('vue.js', null, { isDynamicEntry: false }),
      chunk('APage.js', '/src/app/pages/a/APage.vue', { imports: ['vue.js', 'kit.js'] }),
      chunk('kit.js', null, { isDynamicEntry: false, viteMetadata: { importedCss: new Set(['kit.css']) } }),
      chunk('BPage.js', '/src/app/pages/b/BPage.vue', { imports: ['kit.js'] }),
      chunk('Rows.js', '/src/app/Rows.vue'),
      chunk('Other.js', '/src/app/Other.vue'),
      chunk('Fade.js', '/node_modules/lib/fade.js'),
    ].map((c) => [c.fileName, c]),
  );
  const plugin = screenFiles(/\/src\/app\/(pages\/[^/]+\/[^/]+Page|Rows)\.vue$/, first) as unknown as { generateBundle: (o: unknown, b: unknown) => void };
  plugin.generateBundle({}, bundle);
  // The plugin stringifies twice. The slice cuts away the declaration and its semicolon, the first
  // parse gives a string of JSON and the second the array.
  return JSON.parse(JSON.parse(entry.code.slice('const f = '.length, -1))) as string[];
}

describe('the files fetched ahead', () => {
  // In the second case Rows ranks 0, BPage 1 and APage 2. BPage has already brought in kit.css and
  // kit.js, so APage adds only itself.
  it.each([
    ['in bundle order by default', [], ['kit.css', 'kit.js', 'APage.js', 'BPage.js', 'Rows.js']],
    ['the named chunks first, in the order named, each after what it needs', [/\/Rows\.vue$/, /\/pages\/b\//], ['Rows.js', 'kit.css', 'kit.js', 'BPage.js', 'APage.js']],
    ['with a named chunk the pattern leaves out', [/\/lib\/fade\.js$/], ['Fade.js', 'kit.css', 'kit.js', 'APage.js', 'BPage.js', 'Rows.js']],
  ])('lists the screens %s, never the first route own files nor unmatched chunks', (_, first, expected) => {
    expect(listed(first)).toEqual(expected);
  });

  it("finds Ionic's page transitions of both looks and its swipe back, each one file of its components", () => {
    const dir = 'node_modules/@ionic/core/components';
    const files = readdirSync(dir).map((f) => `/${dir}/${f}`);
    const found = pageTransitionModules(process.cwd()).map((p) => files.filter((f) => p.test(f)));
    // One pattern for the md look and one for ios.
    expect(found).toHaveLength(2);
    for (const matches of found) expect(matches).toHaveLength(1);
    expect(files.filter((f) => swipeBackModule(process.cwd()).test(f))).toHaveLength(1);
  });
});
