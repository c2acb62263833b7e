/*
 * Builds the manifest for a root and a nested base path and checks that its shortcuts match the
 * launcher tabs.
 */
import { describe, expect, it } from 'vitest';
import { webManifest } from './web-manifest.ts';

describe('the web app manifest', () => {
  it.each([
    ['/', ['/tabs/home', '/tabs/tab2', '/tabs/tab3', '/tabs/base']],
    ['/gallery/', ['/gallery/tabs/home', '/gallery/tabs/tab2', '/gallery/tabs/tab3', '/gallery/tabs/base']],
  ])('under %s offers a shortcut to each launcher tab, named by its tab label', (base, urls) => {
    const shortcuts = webManifest(base).shortcuts ?? [];
    // Compares the whole list, so adding, renaming or reordering a tab fails here.
    expect(shortcuts.map(({ name, url }) => ({ name, url }))).toEqual([
      { name: 'Multi Picker', url: urls[0] },
      { name: 'Animation', url: urls[1] },
      { name: 'List', url: urls[2] },
      { name: 'Base Components', url: urls[3] },
    ]);
    // Icon paths stay free of the base: browsers resolve them against the manifest's own URL.
    for (const shortcut of shortcuts) expect(shortcut.icons?.[0]?.src).toBe('assets/icon/favicon.png');
  });
});
