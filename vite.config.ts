import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { VitePWA } from 'vite-plugin-pwa';
import { webManifest } from './scripts/build/web-manifest.ts';
import { HASHED_BUILD_FILE, PRECACHED_FILES } from './scripts/build/offline-copy.ts';
import { ionicElements } from './scripts/build/ionic-elements.ts';
import { SCREEN_PAGES, pageTransitionModules, screenFiles, swipeBackModule } from './scripts/build/screen-files.ts';
import { ioniconModules } from './scripts/build/ionicon-modules.ts';
import { thirdPartyNotice } from './scripts/build/third-party-notice.ts';
import { tabs } from './src/app/tabs/launchers.ts';

// Ionic's component modules declare no side effects, yet each only defines its element when its
// define function is called; treating them as pure lets the first route carry just the elements
// the shell uses, and each demo screen's chunk the rest.
const pureIonicModules = /node_modules\/(@ionic\/core\/components|ionicons\/components)\/(?!index\.js)/;

const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };

// BASE lets the static site be served under a sub-path (e.g. BASE=/gallery/ npm run build).
const base = process.env.BASE ?? '/';

export default defineConfig({
  base,
  // The build's label, on the root element of every page (APP_BUILD tells two builds apart).
  define: { __APP_BUILD__: JSON.stringify(process.env.APP_BUILD ?? version) },
  plugins: [
    vue(),
    // Each Ionic element the app imports in a module of its own, so the first route carries only
    // the shell's; the screens' files listed for fetching ahead while the launcher is idle.
    ionicElements(),
    // Each icon glyph likewise in a module of its own, so each travels with the screens that draw it.
    ioniconModules(),
    // NOTICE.txt: the project's notice and the licence of every package the build ships.
    thirdPartyNotice(),
    // Fetched first: the page transitions the first tap plays and the swipe back it sets up, the
    // side menu and its rows, then the screens in the order of the launchers' buttons.
    screenFiles(SCREEN_PAGES, [
      ...pageTransitionModules(process.cwd()),
      swipeBackModule(process.cwd()),
      /\/src\/app\/SideMenu\.vue$/,
      /\/src\/app\/SideMenuNav\.vue$/,
      ...tabs.flatMap((tab) => new tab.page().list.map((entry) => new RegExp(`/src/app/pages${entry.url}/[^/]+\\.vue$`))),
    ]),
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
      treeshake: {
        moduleSideEffects: (id: string) => !pureIonicModules.test(id),
      },
    },
  },
  server: { host: '127.0.0.1' },
});
