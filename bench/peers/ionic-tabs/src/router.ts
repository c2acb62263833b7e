/*
 * Maps the tab app's addresses to pages: the tabs render inside TabsPage, which is imported up
 * front, while tab and detail pages load through dynamic imports when first visited.
 */
import { createRouter, createWebHistory } from '@ionic/vue-router';
import type { RouteRecordRaw } from 'vue-router';
import TabsPage from './views/TabsPage.vue';

/**
 * Both `/` and `/tabs/` redirect to tab1; tabs 2 to 4 share TabPage and differ in title.
 */
const routes: RouteRecordRaw[] = [
  { path: '/', redirect: '/tabs/tab1' },
  {
    path: '/tabs/',
    component: TabsPage,
    children: [
      { path: '', redirect: '/tabs/tab1' },
      { path: 'tab1', component: () => import('./views/Tab1Page.vue') },
      { path: 'tab2', component: () => import('./views/TabPage.vue'), props: { title: 'Tab 2' } },
      { path: 'tab3', component: () => import('./views/TabPage.vue'), props: { title: 'Tab 3' } },
      { path: 'tab4', component: () => import('./views/TabPage.vue'), props: { title: 'Tab 4' } },
    ],
  },
  { path: '/city-picker', component: () => import('./views/DetailPage.vue') },
];

export const router = createRouter({ history: createWebHistory(import.meta.env.BASE_URL), routes });
