// When the browser's storage refuses the offline copy, the app says so once: one line in the log
// and one note at the foot of the side menu, where "Install app" stands. It works on with a network.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { WIDE, currentTitle, useApp, type OpenOptions } from './harness';

const app = useApp();

const NOTE = 'Offline use unavailable: the app will need a network.';
const note = (page: Page) => page.locator('ion-menu .app-offline-note', { hasText: NOTE });

/** Opens the app with its worker allowed, after `refuse` has made storage refuse the copy; collects the warnings. */
async function openRefused(refuse: OpenOptions['prepare']) {
  const warnings: string[] = [];
  const page = await app.open('/tabs/home', {
    size: WIDE,
    serviceWorkers: 'allow',
    prepare: async (p) => {
      p.on('console', (msg) => void (msg.type() === 'warning' && warnings.push(msg.text())));
      await refuse?.(p);
    },
  });
  return { page, warnings: () => warnings.filter((w) => w.startsWith('offline copy unavailable')) };
}

describe('storage that refuses the offline copy', () => {
  it.each<[string, NonNullable<OpenOptions['prepare']>]>([
    [
      'a quota of one byte',
      async (page) => {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(app.baseUrl).origin, quotaSize: 1 });
      },
    ],
    [
      'site data blocked, so the worker cannot register',
      async (page) => {
        await page.addInitScript(() => {
          ServiceWorkerContainer.prototype.register = () =>
            Promise.reject(new DOMException('Failed to register a ServiceWorker: The user denied permission to use Service Worker.', 'SecurityError'));
        });
      },
    ],
  ])('%s: logged once, noted once in the side menu, and the app works on', async (_, refuse) => {
    const { page, warnings } = await openRefused(refuse);
    await note(page).waitFor({ timeout: 15_000 });
    expect(await note(page).count()).toBe(1);
    expect(warnings()).toHaveLength(1);
    expect(await page.evaluate(() => navigator.serviceWorker.controller === null)).toBe(true);
    await page.locator('ion-menu .kit-accordion-header').first().waitFor();
    await page.locator('.ion-page:not(.ion-page-hidden) .launcher ion-button:visible', { hasText: /^City Picker$/ }).click();
    await expect.poll(() => currentTitle(page)).toBe('city-picker');
    expect(await note(page).count()).toBe(1);
    expect(warnings()).toHaveLength(1);
  });

  it('says nothing where the copy is stored', async () => {
    const { page, warnings } = await openRefused(undefined);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.locator('ion-menu .kit-accordion-header').first().waitFor();
    expect(await page.locator('ion-menu .app-offline-note').textContent()).toBe('');
    expect(warnings()).toEqual([]);
  });
});
