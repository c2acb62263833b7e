import type { Component } from 'vue';
import type { RouteRecordRaw } from 'vue-router';
import TabsPage from './tabs/TabsPage.vue';
import LauncherPage from './tabs/LauncherPage.vue';
import { tabs } from './tabs/launchers';
import { demoScreens } from './screens';
import { aheadOrder } from './prefetch';

// Demo screens are split into their own chunks, so the first route carries only the shell.
const views = import.meta.glob<Component>('./pages/*/*Page.vue', { import: 'default' });

function viewOf(path: string, screen: string): () => Promise<Component> {
  // For example, `/stepper` with `StepperPage` gives `./pages/stepper/StepperPage.vue`, which must
  // equal a glob key exactly.
  const load = views[`./pages${path}/${screen}.vue`];
  if (!load) throw new Error(`missing view for ${path}`);
  return load;
}

/** The demo screens' loaders in groups to fetch ahead, the buttons of the launcher of `shownTab` first (see `aheadOrder`). */
export function screenLoaders(shownTab?: string): (() => Promise<Component>)[][] {
  const launchers = tabs.map((tab) => ({ name: tab.name, screens: new tab.page().list.map((e) => e.url) }));
  const groups = aheadOrder(launchers, demoScreens.map((s) => s.path), shownTab);
  return groups.map((paths) => paths.map((path) => viewOf(path, demoScreens.find((s) => s.path === path)!.screen)));
}

export const routes: RouteRecordRaw[] = [
  { path: '/', redirect: '/tabs/home' },
  {
    path: '/tabs/',
    component: TabsPage,
    children: [
      { path: '', redirect: '/tabs/home' },
      ...tabs.map((tab) => ({
        path: tab.name,
        component: LauncherPage,
        props: { tab: tab.name },
      })),
    ],
  },
  ...demoScreens.map((s) => ({ path: s.path, component: viewOf(s.path, s.screen) })),
  { path: '/:unknown(.*)*', component: () => import('./NotFoundPage.vue') },
];
