// The peer of the start-up benchmarks: a bare Ionic tabs app on Ionic's own elements and router
// (the tab set with four tabs and one pushed screen), built with Vite's defaults.
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineRouter } from '@ionic/core/components/ion-router.js';
import { defineCustomElement as defineRoute } from '@ionic/core/components/ion-route.js';
import { defineCustomElement as defineRouteRedirect } from '@ionic/core/components/ion-route-redirect.js';
import { defineCustomElement as defineOutlet } from '@ionic/core/components/ion-router-outlet.js';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { defineCustomElement as defineTab } from '@ionic/core/components/ion-tab.js';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { addIcons } from 'ionicons';
import { ellipse, square, star, triangle } from 'ionicons/icons';

import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/padding.css';
import '@ionic/core/css/display.css';
import '@ionic/core/css/palettes/dark.system.css';

// Ionic's global setup comes before any of its elements is defined, so that elements already in
// the page find it done when they upgrade.
initialize();
// Each of these functions registers one tag. The markup below is inserted as plain strings, so a
// tag nobody has defined would sit in the page as an inert unknown element, with no error to show
// it.
for (const define of [defineApp, defineRouter, defineRoute, defineRouteRedirect, defineOutlet, defineTabs, defineTab, defineTabBar, defineTabButton, defineHeader, defineToolbar, defineTitle, defineContent, defineButton, defineButtons, defineBackButton, defineList, defineItem, defineLabel, defineIcon]) define();
// The keys are the names that the tab buttons use: an icon missing here would not be found in the
// bundle.
addIcons({ ellipse, square, star, triangle });

/**
 * Gives the header and content as two siblings with no wrapper, so they become direct children of
 * the page element. Both arguments go in as raw HTML, unescaped.
 */
const page = (title: string, body: string) => `
  <ion-header><ion-toolbar><ion-title>${title}</ion-title></ion-toolbar></ion-header>
  <ion-content class="ion-padding">${body}</ion-content>`;

class TabsPage extends HTMLElement {
  connectedCallback() {
    // The tab attribute is what ties a button to its panel: tab(2, 'ellipse') makes the button for
    // "tab2", which has to match an ion-tab below.
    const tab = (n: number, icon: string) => `<ion-tab-button tab="tab${n}"><ion-icon name="${icon}"></ion-icon><ion-label>Tab ${n}</ion-label></ion-tab-button>`;
    // The component attribute names the custom element to create for a tab, so it must equal a tag
    // defined at the end of the module. Assigning innerHTML replaces the content, so connecting
    // the element again does not double it.
    this.innerHTML = `
      <ion-tabs>
        <ion-tab tab="tab1" component="tab-one"></ion-tab>
        <ion-tab tab="tab2" component="tab-other"></ion-tab>
        <ion-tab tab="tab3" component="tab-other"></ion-tab>
        <ion-tab tab="tab4" component="tab-other"></ion-tab>
        <ion-tab-bar slot="bottom">${tab(1, 'triangle')}${tab(2, 'ellipse')}${tab(3, 'square')}${tab(4, 'star')}</ion-tab-bar>
      </ion-tabs>`;
  }
}
class TabOne extends HTMLElement {
  connectedCallback() {
    // The tap benchmark finds this button by its exact text, "City Picker", and then waits for the
    // pushed screen.
    this.innerHTML = page('Tab 1', '<ion-button class="first" expand="block" href="/city-picker" router-direction="forward">City Picker</ion-button>');
  }
}
class TabOther extends HTMLElement {
  connectedCallback() {
    this.innerHTML = page('Tab', 'Tab');
  }
}
class DetailPage extends HTMLElement {
  connectedCallback() {
    const rows = [1, 2, 3, 4].map((n) => `<ion-item><ion-label>Row ${n}</ion-label></ion-item>`).join('');
    // The benchmark takes the screen as drawn when a title reading exactly "city-picker" is
    // visible in a toolbar that also holds a back button, so both have to stay together here. The
    // default href gives the back button a target when there is no earlier screen.
    this.innerHTML = `
      <ion-header><ion-toolbar>
        <ion-buttons slot="start"><ion-back-button default-href="/tabs/tab1"></ion-back-button></ion-buttons>
        <ion-title>city-picker</ion-title>
      </ion-toolbar></ion-header>
      <ion-content><ion-list>${rows}</ion-list></ion-content>`;
  }
}
// Class declarations are not usable before they run, so these calls stand after them. Defining a
// tag also upgrades matching elements already in the page.
customElements.define('tabs-page', TabsPage);
customElements.define('tab-one', TabOne);
customElements.define('tab-other', TabOther);
customElements.define('detail-page', DetailPage);
