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

import AppRootView from './app/AppRootView.vue';
import { router } from './app/router';
import { installAnimations } from './app/animation';

performance.mark('main');
installAnimations(document);
const app = createApp(AppRootView).use(IonicVue).use(router);

// In a browser, a service worker keeps the app's files for use without a network.
const nativeShell = 'Capacitor' in window;
if (import.meta.env.PROD && !nativeShell && 'serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch((error) => console.warn('offline copy unavailable:', error));
  });
}

void router.isReady().then(() => { app.mount('#app'); performance.mark('mounted'); });
void router.isReady().then(() => import('./app/prefetch')).then(({ prefetchWhenDrawn }) => prefetchWhenDrawn());
