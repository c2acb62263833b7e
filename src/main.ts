import { createApp } from 'vue';

import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/padding.css';
import '@ionic/core/css/palettes/dark.system.css';
import './kit/shared/kit.css';
import './theme/variables.css';
import './theme/app.css';
import './theme/placeholder.css';

import AppRootView from './app/AppRootView.vue';
import { router } from './app/router';
import { screenLoaders } from './app/routes';
import { animationSheet } from './app/animation/sheet';
import { loadPageTransition, REDUCED_MOTION } from './app/shell/transitions';
import { prefetchScreens } from './app/prefetch';
import { storedLook } from './app/look/look';
import { startLook } from './app/look/switch';
import { showPlaceholdersForMissingPictures } from './app/pwa/placeholder';
import { reloadOnStaleChunks } from './app/pwa/stale-chunks';
import { installOffer } from './app/pwa/install';
import { afterNextFrame, whenIdle } from './app/idle';
import { loadMenuRows, loadSideMenu, loadSideMenuOnWidening, loadSideMenuWhenIdle, SPLIT_PANE_SHOWN } from './app/side-menu';

performance.mark('main');
// Its place in the head fixes where Ionic's element styles go (see sheet.ts); its rules come later.
animationSheet(document);
// Ionic's config: the platform look (iOS or Material) is the one kept on this device, or else
// follows the device; under "reduce motion" Ionic's own animations (the side menu's slide,
// alerts, toasts) are left out.
startLook({ animated: !matchMedia(REDUCED_MOTION).matches }, storedLook());
const app = createApp(AppRootView).use(router);

document.documentElement.dataset.build = __APP_BUILD__;
showPlaceholdersForMissingPictures(document);
reloadOnStaleChunks(router);

// In a browser, a service worker keeps the app's files for use without a network, and the app
// can be installed; the native shell has its files already and is installed already.
const nativeShell = 'Capacitor' in window;
if (!nativeShell) installOffer().listen(window);

// A start whose screen cannot be loaded is mended by the router's error handler; mount either way.
// Where the side menu stands beside the content it is drawn in the first frame, so it is loaded
// first; on a phone it comes once the launcher is drawn and the files are fetched ahead.
const mount = () => {
  app.mount('#app');
  performance.mark('mounted');
};
const wide = matchMedia(SPLIT_PANE_SHOWN).matches;
const menuShown = wide ? Promise.all([loadSideMenu(), loadMenuRows()]).catch((error: unknown) => console.warn('side menu unavailable:', error)) : undefined;
if (!wide) loadSideMenuOnWidening();
// The app is built in a task of its own, after the one that ran the scripts: two shorter tasks
// hold the page up less than one long one.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve));
const built = Promise.all([router.isReady(), menuShown]).then(nextTask, nextTask).then(mount);
// Once the first screen is drawn the screens' code is fetched ahead, with the page change's
// animation. Over a launcher that starts at once with its own buttons' screens: a tap made as
// soon as it shows finds them at hand. A demo screen opened by its address still reads its files
// and pictures and plays its first motion, so there it waits for an idle period and fetches one
// screen per idle period. On a phone the side menu follows; the offline copy comes last (see
// below).
let fetchedAhead!: () => void;
const aheadDone = new Promise<void>((resolve) => (fetchedAhead = resolve));
const fetchAhead = (shownTab?: string) => {
  void loadPageTransition();
  const groups = screenLoaders(shownTab);
  prefetchScreens(shownTab !== undefined ? groups : groups.flat().map((load) => [load]), () => {
    if (!wide) loadSideMenuWhenIdle();
    fetchedAhead();
  });
};
const startFetchingAhead = () => {
  const path = router.currentRoute.value.path;
  const shownTab = path.startsWith('/tabs/') ? path.slice('/tabs/'.length) : undefined;
  afterNextFrame(() => (shownTab !== undefined ? fetchAhead(shownTab) : whenIdle(() => fetchAhead())));
};
void built.then(startFetchingAhead, startFetchingAhead);

// The offline copy (the service worker and its status) waits for the page's load event and for
// the fetching ahead to end, then for an idle period with no navigation in progress: a tap made
// at once finds nothing of it in its way. The service worker registers after the load event in
// any case.
if (import.meta.env.PROD && !nativeShell && 'serviceWorker' in navigator) {
  const loaded = document.readyState === 'complete' ? Promise.resolve() : new Promise((resolve) => addEventListener('load', resolve, { once: true }));
  void Promise.all([loaded, aheadDone]).then(() =>
    whenIdle(() => void import('./app/pwa/offline-copy').then(({ keepOfflineCopy }) => keepOfflineCopy(), (error) => console.warn('offline copy unavailable:', error))),
  );
}
