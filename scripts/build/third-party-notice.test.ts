/*
 * Checks how a module id is traced to its npm package, and what licence notice a real Vite build
 * writes. The first group feeds path strings to packageOf and touches no files. The second builds
 * a small made-up app once in a temporary folder, then its tests read only the resulting
 * NOTICE.txt text, so they can run in any order after that build.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { build } from 'vite';
import { packageOf, thirdPartyNotice } from './third-party-notice.ts';

describe('the package a module belongs to', () => {
  // The last node_modules segment decides, so the nested path belongs to b, not a. A scoped name
  // takes two segments, backslashes come back as forward slashes, and a query suffix or leading
  // NUL character is dropped.
  it.each([
    ['/app/node_modules/vue/dist/vue.runtime.esm-bundler.js', '/app/node_modules/vue', 'vue'],
    ['/app/node_modules/@capacitor/core/dist/index.js', '/app/node_modules/@capacitor/core', '@capacitor/core'],
    ['/app/node_modules/a/node_modules/b/index.js', '/app/node_modules/a/node_modules/b', 'b'],
    ['C:\\app\\node_modules\\@vue\\shared\\dist\\shared.js', 'C:/app/node_modules/@vue/shared', '@vue/shared'],
    ['/app/node_modules/ionicons/components/index.js?commonjs-proxy', '/app/node_modules/ionicons', 'ionicons'],
    ['\0/app/node_modules/tslib/tslib.es6.mjs', '/app/node_modules/tslib', 'tslib'],
  ])('%s is in %s', (id, dir, name) => {
    expect(packageOf(id)).toEqual({ dir, name });
  });

  // A scope folder with no name after it is not a package, and neither is a virtual module id
  // without node_modules in it.
  it.each([['/app/src/main.ts'], ['/app/node_modules/@scope'], ['\0vite/preload-helper.js']])('%s is in no package', (id) => {
    expect(packageOf(id)).toBeUndefined();
  });
});

describe('the notice a build ships', () => {
  let root: string;
  let notice: string;
  // Creates the parent folders first, so fixtures can be written in any order.
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  const pkg = (dir: string, manifest: object, files: Record<string, string> = {}) => {
    write(`${dir}/package.json`, JSON.stringify(manifest));
    for (const [file, text] of Object.entries(files)) write(`${dir}/${file}`, text);
  };

  // An app that imports two libraries (one scoped, both with the same licence text), a library
  // it does not import, a library without a licence file, a runtime whose own dependency is
  // installed in two versions, and a data set whose code dependency never ships.
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'notice-'));
    write('NOTICE', 'Example app\nOwn notice for the data.\n');
    write('index.html', '<script type="module" src="./main.js"></script>');
    write('main.js', "import { a } from 'lib-a'; import { b } from '@scope/lib-b'; import { c } from 'bare'; console.log(a(), b(), c());");
    // This licence has CRLF line endings and lib-b's has LF under another file name; the two must
    // still count as one text.
    pkg('node_modules/lib-a', { name: 'lib-a', version: '1.2.0', license: 'MIT', main: 'index.js', repository: { url: 'git+https://example.com/lib-a.git' } }, { 'index.js': 'export const a = () => document.title + 1;', LICENSE: 'MIT text\r\nby A\r\n' });
    pkg('node_modules/@scope/lib-b', { name: '@scope/lib-b', version: '3.0.0', license: 'MIT', main: 'index.js' }, { 'index.js': 'export const b = () => document.title + 2;', 'LICENSE.md': 'MIT text\nby A\n' });
    pkg('node_modules/bare', { name: 'bare', version: '0.1.0', license: 'ISC', main: 'index.js' }, { 'index.js': 'export const c = () => document.title + 3;' });
    pkg('node_modules/unused', { name: 'unused', version: '9.9.9', license: 'GPL-3.0', main: 'index.js' }, { 'index.js': 'export const u = 0;', LICENSE: 'GPL text' });
    // main.js never imports this package, so it reaches the notice only through the runtimes
    // option below.
    pkg('node_modules/runtime', { name: 'runtime', version: '2.0.0', license: 'Apache-2.0', dependencies: { core: '^2' } }, { LICENSE: 'Apache text', NOTICE: 'Runtime notice' });
    // The nested 2.1.0 is the copy that runtime resolves to; the top-level 1.0.0 must stay out.
    pkg('node_modules/runtime/node_modules/core', { name: 'core', version: '2.1.0', license: 'MIT' }, { 'LICENSE.txt': 'Core text' });
    pkg('node_modules/core', { name: 'core', version: '1.0.0', license: 'MIT' }, { 'LICENSE.txt': 'Old core text' });
    pkg('node_modules/places', { name: 'places', version: '5.0.0', license: 'BSD', dependencies: { parser: '1' } }, { LICENSE: 'BSD text: reproduce in binary forms' });
    pkg('node_modules/parser', { name: 'parser', version: '1.0.0', license: 'WTFPL' }, { LICENSE: 'Parser text' });
    // Without configFile: false, Vite would look for a config file of its own in the root.
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      build: { outDir: join(root, 'dist'), minify: false },
      plugins: [thirdPartyNotice({ root, runtimes: ['runtime'], dataSets: ['places'] })],
    });
    notice = readFileSync(join(root, 'dist/NOTICE.txt'), 'utf8');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('starts with the project notice', () => {
    expect(notice.startsWith('Example app\nOwn notice for the data.\n')).toBe(true);
  });

  it('lists what the bundle, the runtimes and the data sets ship, and nothing else', () => {
    // Cuts out the package list: from the end of the introduction to the next blank line.
    const listed = notice.split('share one copy.\n\n')[1].split('\n\n')[0].split('\n');
    expect(listed).toEqual([
      '@scope/lib-b 3.0.0: MIT',
      'bare 0.1.0: ISC',
      'core 2.1.0: MIT',
      'lib-a 1.2.0: MIT (https://example.com/lib-a)',
      'places 5.0.0: BSD',
      'runtime 2.0.0: Apache-2.0',
    ]);
    // The lowercase "Old core text" does not clash with the "Core text" expected in the next test,
    // as matching is case-sensitive.
    for (const absent of ['unused', 'GPL text', 'Old core text', 'parser', 'Parser text']) expect(notice).not.toContain(absent);
  });

  it('carries each licence text once, under every package that holds it', () => {
    expect(notice).toContain('@scope/lib-b 3.0.0, lib-a 1.2.0\n-------------------------------\n\nMIT text\nby A\n');
    // Two pieces after the split mean exactly one occurrence.
    expect(notice.split('MIT text')).toHaveLength(2);
    expect(notice).toContain('runtime 2.0.0\n-------------\n\nApache text\n\nRuntime notice\n');
    expect(notice).toContain('BSD text: reproduce in binary forms');
    expect(notice).toContain('Core text');
  });

  // With no licence file to quote, the notice falls back to the manifest's license field.
  it('names the licence of a package that carries no licence file', () => {
    expect(notice).toContain('bare 0.1.0: its package.json names the licence ISC.');
  });
});
