import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { VitePWA } from 'vite-plugin-pwa';
import { webManifest } from './scripts/build/web-manifest.ts';
import { HASHED_BUILD_FILE, PRECACHED_FILES } from './scripts/build/offline-copy.ts';
import { thirdPartyNotice } from './scripts/build/third-party-notice.ts';

const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };

// Ionic's element modules say in their own folder's package.json whether importing one has side
// effects (it has none). The bundler reads that field only from a package's root, so it is passed
// on here: a module of theirs is then bundled only where its exports are used, and a chunk that
// needs one of them does not carry the others they gather.
function sideEffectFreeFolder(manifest: string): string | undefined {
  try {
    const file = createRequire(import.meta.url).resolve(manifest);
    const { sideEffects } = JSON.parse(readFileSync(file, 'utf8')) as { sideEffects?: unknown };
    return sideEffects === false ? `${dirname(file)}/` : undefined;
  } catch {
    return undefined;
  }
}
const ionicElements = sideEffectFreeFolder('@ionic/core/components/package.json');

// BASE lets the static site be served under a sub-path (e.g. BASE=/gallery/ npm run build).
const base = process.env.BASE ?? '/';

export default defineConfig({
  base,
  // The build's label, on the root element of every page (APP_BUILD tells two builds apart).
  define: { __APP_BUILD__: JSON.stringify(process.env.APP_BUILD ?? version) },
  plugins: [
    // Ionic's elements are custom elements, each defined by the module that imports it. Every
    // component is written with the Composition API, so Vue's Options API is left out.
    vue({ template: { compilerOptions: { isCustomElement: (tag) => tag.startsWith('ion-') } }, features: { optionsAPI: false } }),
    // NOTICE.txt: the project's notice and the licence of every package the build ships.
    thirdPartyNotice(),
    // The offline copy: a service worker that precaches every file of the build, each entry
    // revisioned by its content. Pages are answered from the copy at once and a new build is
    // fetched in the background; the page offers it and moves only when the user agrees.
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      manifest: webManifest(base),
      // The manifest's icons are in the build's files already.
      includeManifestIcons: false,
      workbox: {
        globPatterns: PRECACHED_FILES,
        // The largest data file is 1.4 MB; every packaged file belongs to the offline copy.
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // Only the build's own hashed files carry their revision in their name; the packaged
        // data files and pictures under assets/ keep their names, so they keep a content hash.
        dontCacheBustURLsMatching: HASHED_BUILD_FILE,
        // Every route of the app opens from the kept start page; a file opened by its own
        // address (a picture, a data file) is not a route and goes to the network as it is.
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/\/[^/?]+\.[^/?]+$/],
        clientsClaim: true,
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  build: {
    target: 'es2022',
    // Every browser the app runs in preloads modules itself; the polyfill would only add weight.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id) => (ionicElements && id.startsWith(ionicElements) ? false : undefined) },
      // An imported constant is written where it is used (each icon's picture goes with the
      // chunk that draws it, not with the module all icons come from, which the first chunk
      // that draws one would otherwise carry whole).
      optimization: { inlineConst: { mode: 'all', pass: 2 } },
    },
  },
  server: { host: '127.0.0.1' },
  // The development server bundles the dependencies of every source file at its start, so that
  // a screen opened later finds its Ionic elements ready instead of making the server bundle them
  // anew and reload the page.
  optimizeDeps: { entries: ['index.html', 'src/**/*.vue', 'src/**/*.ts', '!src/**/*.test.ts', '!src/**/testing/**'] },
});
