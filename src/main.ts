import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/padding.css';
import '@ionic/vue/css/display.css';
import '@ionic/vue/css/palettes/dark.system.css';
import './kit/shared/kit.css';
import './theme/variables.css';
import './theme/app.css';
import './theme/placeholder.css';

import AppRootView from './app/AppRootView.vue';
import { router } from './app/router';
import { installAnimations } from './app/animation';
import { showPlaceholdersForMissingPictures } from './app/pwa/placeholder';
import { reloadOnStaleChunks } from './app/pwa/stale-chunks';
import { installOffer } from './app/pwa/install';

performance.mark('main');
installAnimations(document);
const app = createApp(AppRootView).use(IonicVue).use(router);

document.documentElement.dataset.build = __APP_BUILD__;
showPlaceholdersForMissingPictures(document);
reloadOnStaleChunks(router);

// In a browser, a service worker keeps the app's files for use without a network, and the app
// can be installed; the native shell has its files already and is installed already.
const nativeShell = 'Capacitor' in window;
if (!nativeShell) installOffer().listen(window);
if (import.meta.env.PROD && !nativeShell && 'serviceWorker' in navigator) {
  import('./app/pwa/offline-copy').then(({ keepOfflineCopy }) => keepOfflineCopy(), (error) => console.warn('offline copy unavailable:', error));
}

// A start whose screen cannot be loaded is mended by the router's error handler; mount either way.
const mount = () => { app.mount('#app'); performance.mark('mounted'); };
void router.isReady().then(mount, mount);
void router.isReady().then(() => import('./app/prefetch')).then(({ prefetchWhenDrawn }) => prefetchWhenDrawn());
