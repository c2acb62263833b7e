import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/padding.css';
import '@ionic/vue/css/display.css';
import '@ionic/vue/css/palettes/dark.system.css';
import './theme/variables.css';
import './theme/app.css';

import AppRootView from './app/AppRootView.vue';
import { router } from './app/router';

performance.mark('main');
const app = createApp(AppRootView).use(IonicVue).use(router);

void router.isReady().then(() => { app.mount('#app'); performance.mark('mounted'); });
