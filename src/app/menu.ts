/*
 * Builds the side menu's data as an ordered list of groups, whose entries pair a label and an icon
 * name with the path of a screen. Most groups get their entries from a helper that gives them all
 * one icon, while the Image group spells its entries out because their icons differ. AppRoot takes
 * the finished list once, when it is constructed.
 */
import type { ScreenPath } from './screens';

/** One tappable entry of the side menu. */
export interface MenuEntry {
  name: string;
  /**
   * Name as the data spells it, which may differ from the icon set's: iconName in icons.ts turns
   * 'photos' into 'images' and 'arrow-dropdown' into 'caret-down'.
   */
  icon: string;
  url: ScreenPath;
}

/** One collapsible group of the side menu; its key is its position in the menu. */
export interface MenuGroup {
  name: string;
  /** Carried by the record; the menu does not display it. */
  icon: string;
  child: MenuEntry[];
}

/**
 * Gives every listed entry the same icon: 'egg' with ['Animation-Basic', '/animation-basic']
 * becomes an entry with that name and url and the icon 'egg'.
 */
const entries = (icon: string, list: [name: string, url: ScreenPath][]): MenuEntry[] =>
  list.map(([name, url]) => ({ name, icon, url }));

/**
 * Order matters, since a group's key is its position: keys 0 and 1 are Multi-Picker and Animation.
 * Each call builds new arrays and objects.
 */
export function menuModel(): MenuGroup[] {
  return [
    {
      name: 'Multi-Picker',
      icon: 'cafe',
      child: entries('bookmarks', [
        ['City-Picker', '/city-picker'],
        ['Select-Picker', '/select-picker'],
        ['World-Picker', '/world-picker'],
        ['Picker-view', '/picker-view'],
      ]),
    },
    {
      name: 'Animation',
      icon: 'cog',
      child: entries('egg', [
        ['Animation-Basic', '/animation-basic'],
        ['Animation-Entrance', '/animation-entrance'],
        ['Animation List', '/animation-one'],
        ['Animation List2', '/animation-img'],
      ]),
    },
    {
      name: 'List',
      icon: 'list',
      child: entries('list', [
        ['List', '/list'],
        ['Pagination List', '/pagination-one'],
        ['Full Img List', '/full-img-list'],
        ['Slid List', '/slid-list'],
        ['Accordion List', '/accordion-img'],
      ]),
    },
    {
      name: 'Image',
      icon: 'photos',
      child: [
        { name: 'ImagePicker', icon: 'photos', url: '/img-picker' },
        { name: 'Menu', icon: 'menu', url: '/menu' },
      ],
    },
    {
      name: 'Notice',
      icon: 'volume-high',
      child: entries('volume-low', [
        ['Notice', '/notice'],
        ['Notice-Two', '/notice-two'],
        ['Notice-Three', '/notice-three'],
      ]),
    },
    {
      name: 'Data-Components',
      icon: 'trending-down',
      child: entries('trending-up', [
        ['Stepper', '/stepper'],
        ['Badge', '/badge'],
        ['Progress', '/progress'],
      ]),
    },
    {
      name: 'Alert',
      icon: 'happy',
      child: entries('happy', [
        ['Alert-Default', '/alert-default'],
        ['Alert-Modal', '/alert-modal'],
      ]),
    },
    {
      name: 'Accordion',
      icon: 'arrow-dropdown',
      child: entries('arrow-dropdown', [
        ['Accordion-default', '/accordion-default'],
        ['Accordion', '/accordion'],
      ]),
    },
  ];
}
