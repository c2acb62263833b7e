/*
 * Static data behind the tab bar and its launcher pages. Each page class holds a title and a list
 * of entries built by `launch`, and `tabs` ties a tab's name, icon and label to one of those
 * classes. The array's order is the bar's order, and `tabNamed` looks a tab up in it by name.
 */
import type { ScreenPath } from '../screens';

/** One button of a launcher page. */
export interface LaunchEntry {
  name: string;
  url: ScreenPath;
}

/**
 * Keeps the order of the pairs. Typing the second part as ScreenPath makes the compiler refuse a
 * path outside that type.
 */
const launch = (list: [name: string, url: ScreenPath][]): LaunchEntry[] =>
  list.map(([name, url]) => ({ name, url }));

export class HomePage {
  readonly title = 'home';
  readonly list = launch([
    ['City Picker', '/city-picker'],
    ['Select Picker', '/select-picker'],
    ['World Picker', '/world-picker'],
    ['Picker view', '/picker-view'],
    ['Image Picker', '/img-picker'],
  ]);
}

export class Tab2Page {
  readonly title = 'Animation';
  readonly list = launch([
    ['Animation Basic', '/animation-basic'],
    ['Animation Entrance', '/animation-entrance'],
    ['Animation Img List', '/animation-one'],
    ['Animation Img List2', '/animation-img'],
  ]);
}

export class Tab3Page {
  readonly title = 'List';
  readonly list = launch([
    ['Stepper', '/stepper'],
    ['Pagination', '/pagination-one'],
    ['List', '/list'],
    ['Full Img List', '/full-img-list'],
    ['Slide List', '/slid-list'],
    ['Accordion Img List', '/accordion-img'],
  ]);
}

export class BasePage {
  readonly title = 'base';
  readonly list = launch([
    ['Image Picker', '/img-picker'],
    ['Notice', '/notice'],
    ['Notice Two', '/notice-two'],
    ['Notice Three', '/notice-three'],
    ['Badge', '/badge'],
    ['Progress', '/progress'],
  ]);
}

export type LauncherScreen = HomePage | Tab2Page | Tab3Page | BasePage;

/** The tab bar, in order: tab name (child path of "/tabs/"), icon, label and launcher page. */
export interface TabInfo {
  name: string;
  icon: string;
  label: string;
  /**
   * The class, not an instance: a page and its list exist only once a caller uses `new`.
   */
  page: new () => LauncherScreen;
}

export const tabs: readonly TabInfo[] = [
  { name: 'home', icon: 'pricetag', label: 'Multi Picker', page: HomePage },
  { name: 'tab2', icon: 'play-circle', label: 'Animation', page: Tab2Page },
  { name: 'tab3', icon: 'list', label: 'List', page: Tab3Page },
  { name: 'base', icon: 'school', label: 'Base Components', page: BasePage },
];

/**
 * Matches the name exactly, not the label: "tab2" finds the Animation tab, while "Animation"
 * throws.
 */
export function tabNamed(name: string): TabInfo {
  const tab = tabs.find((t) => t.name === name);
  if (!tab) throw new Error(`no tab named ${name}`);
  return tab;
}
