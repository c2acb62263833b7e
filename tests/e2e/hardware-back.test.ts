// The device's back button: the kit's top layer first, then the side menu, then back as the
// header's back button goes, and on the home tab out of the app (in a native shell; a web page
// stays put).
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { currentTitle, pressDeviceBack, useApp, visiblePage } from './harness';

const app = useApp();

const path = (page: Page) => new URL(page.url()).pathname;
const menuOpen = (page: Page) => page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => m.isOpen());
const selectedTab = (page: Page) => page.locator('.app-tab-bar [aria-selected="true"] .app-tab-label').textContent();


describe('the device\'s back button on the web', () => {
  it('closes the picker, then the side menu, then pops the screen, then stays on the home tab', async () => {
    const page = await app.open('/');
    await expect.poll(() => currentTitle(page)).toBe('home');
    await visiblePage(page).locator('.launcher ion-button', { hasText: 'City Picker' }).click();
    await expect.poll(() => currentTitle(page)).toBe('city-picker');

    const row = visiblePage(page).locator('.kit-list-row', { has: page.locator('.kit-list-row-text', { hasText: /^Cn City$/ }) });
    await row.click();
    const picker = page.locator('[aria-modal="true"]');
    await picker.first().waitFor();
    await pressDeviceBack(page);
    await expect.poll(() => picker.count()).toBe(0);
    expect(path(page)).toBe('/city-picker');

    await page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => m.open());
    await expect.poll(() => menuOpen(page)).toBe(true);
    await pressDeviceBack(page);
    await expect.poll(() => menuOpen(page)).toBe(false);
    expect(path(page)).toBe('/city-picker');

    await pressDeviceBack(page);
    await expect.poll(() => path(page)).toBe('/tabs/home');
    await expect.poll(() => currentTitle(page)).toBe('home');

    // On the home tab a web page has no app to leave: nothing happens.
    await pressDeviceBack(page);
    await page.waitForTimeout(300);
    expect(path(page)).toBe('/tabs/home');
  });

  it.each([
    ['/animation-basic', '/tabs/tab2', 'Animation'],
    ['/slid-list', '/tabs/tab3', 'List'],
    ['/menu', '/tabs/home', 'Multi Picker'],
  ])('opens the back default of %s when it is alone in the stack', async (from, to, tab) => {
    const page = await app.open(from);
    await expect.poll(() => visiblePage(page).locator('ion-back-button').count()).toBe(1);
    await pressDeviceBack(page);
    await expect.poll(() => path(page)).toBe(to);
    expect(await selectedTab(page)).toBe(tab);
  });

  it('returns a screen pushed from a launcher to that launcher, not to its back default', async () => {
    const page = await app.open('/tabs/tab2');
    await visiblePage(page).locator('.launcher ion-button', { hasText: /^\s*Animation Img List\s*$/ }).click();
    await expect.poll(() => path(page)).toBe('/animation-one');
    await pressDeviceBack(page);
    await expect.poll(() => path(page)).toBe('/tabs/tab2');
    expect(await selectedTab(page)).toBe('Animation');
  });

  it.each(['/tabs/tab2', '/tabs/tab3', '/tabs/base'])('steps from %s to the home tab', async (from) => {
    const page = await app.open(from);
    await expect.poll(() => selectedTab(page)).not.toBe('Multi Picker');
    await pressDeviceBack(page);
    await expect.poll(() => path(page)).toBe('/tabs/home');
    await expect.poll(() => selectedTab(page)).toBe('Multi Picker');
    await expect.poll(() => currentTitle(page)).toBe('home');
  });
});

/**
 * A native shell as the app meets it: the bridge's markers and its plugin calls, recorded. The
 * back press arrives as the document's `backbutton` event, as the Android bridge sends it.
 */
const nativeShell = async (page: Page) => {
  await page.addInitScript(() => {
    const calls: string[] = [];
    const methods = (...names: string[]) => names.map((name) => ({ name, rtype: name === 'addListener' ? 'callback' : 'promise' }));
    Object.assign(window, {
      nativeCalls: calls,
      androidBridge: { postMessage: () => {} },
      Capacitor: {
        isNativePlatform: () => true,
        isPluginAvailable: () => false,
        PluginHeaders: [
          { name: 'App', methods: methods('exitApp', 'addListener', 'removeListener') },
          { name: 'StatusBar', methods: methods('setStyle') },
          { name: 'SplashScreen', methods: methods('hide') },
        ],
        nativePromise: (plugin: string, method: string) => (calls.push(`${plugin}.${method}`), Promise.resolve()),
        nativeCallback: (plugin: string, method: string, options: { eventName?: string }) => {
          calls.push(`${plugin}.${method}${options?.eventName ? ` ${options.eventName}` : ''}`);
          return String(calls.length);
        },
      },
    });
  });
};
const calls = (page: Page) => page.evaluate(() => (window as unknown as { nativeCalls: string[] }).nativeCalls);
const devicePress = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

describe('the device\'s back button in a native shell', () => {
  it('listens for the press, steps back to the home tab, and there leaves the app', async () => {
    const page = await app.open('/tabs/tab3', { prepare: nativeShell });
    await expect.poll(() => currentTitle(page)).toBe('List');
    // Android hands the press to the page only while the App plugin has a listener.
    await expect.poll(() => calls(page)).toContain('App.addListener backButton');
    // The start-up steps reach the bridge too: the splash screen is hidden once the app is up.
    await expect.poll(() => calls(page)).toContain('SplashScreen.hide');

    await devicePress(page);
    await expect.poll(() => path(page)).toBe('/tabs/home');
    expect(await calls(page)).not.toContain('App.exitApp');

    await devicePress(page);
    await expect.poll(() => calls(page)).toContain('App.exitApp');
    expect(path(page)).toBe('/tabs/home');
  });
});
