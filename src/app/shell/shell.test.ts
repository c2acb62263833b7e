/*
 * Checks the shell's path and key functions with tables of inputs and results, without a router or
 * a mounted view. The expected back targets, titles and group numbers come from the app's real
 * screen and menu tables, so editing those can change the results here.
 */
import { describe, expect, it } from 'vitest';
import { backStep } from './hardware-back';
import { documentTitle, groupKeyOf } from './screen-focus';
import { nextTabIndex } from './tab-keys';
import { menuModel } from '../menu';
import { demoScreens } from '../screens';

describe('backStep', () => {
  // Home also starts with /tabs/, so backStep must test it first, or it would return home-tab
  // instead of exit.
  it.each([
    ['/tabs/home', { kind: 'exit' }],
    ['/tabs/tab2', { kind: 'home-tab' }],
    ['/tabs/base', { kind: 'home-tab' }],
    ['/animation-basic', { kind: 'back', defaultHref: '/tabs/tab2' }],
    ['/slid-list', { kind: 'back', defaultHref: '/tabs/tab3' }],
    ['/menu', { kind: 'back', defaultHref: '/tabs/home' }],
    // A path outside the table (the not-found screen) goes home.
    ['/no-such-screen', { kind: 'back', defaultHref: '/tabs/home' }],
  ])('on %s', (path, step) => {
    expect(backStep(path)).toEqual(step);
  });
});

describe('documentTitle', () => {
  it.each([
    ['/city-picker', 'city-picker · Tessarine'],
    ['/full-img-list', 'FULL IMG LIST · Tessarine'],
    ['/tabs/home', 'home · Tessarine'],
    ['/tabs/base', 'base · Tessarine'],
    ['/no-such-screen', 'Tessarine'],
  ])('for %s', (path, title) => {
    expect(documentTitle(path)).toBe(title);
  });
});

describe('groupKeyOf', () => {
  const pages = menuModel();
  it('finds the group of every demo screen, and none for the tab set', () => {
    for (const screen of demoScreens) {
      const key = groupKeyOf(pages, screen.path);
      expect(pages[key!].child.map((e) => e.url), screen.path).toContain(screen.path);
    }
    // Keys are positions from 0, so 1 is the second group; no match gives undefined, since 0 is a
    // valid key.
    expect(groupKeyOf(pages, '/animation-basic')).toBe(1);
    expect(groupKeyOf(pages, '/accordion')).toBe(7);
    expect(groupKeyOf(pages, '/tabs/home')).toBeUndefined();
  });
});

describe('nextTabIndex', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 3, 0],
    ['ArrowLeft', 0, 3],
    ['ArrowLeft', 2, 1],
    ['Home', 2, 0],
    ['End', 1, 3],
    ['ArrowDown', 1, undefined],
    ['a', 1, undefined],
  ])('%s from %i of four', (key, at, to) => {
    // Arrows wrap at both ends: right from 3 gives 0, and left from 0 gives 3.
    expect(nextTabIndex(key, at, 4)).toBe(to);
  });
});
