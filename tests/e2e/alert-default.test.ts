/*
 * Opens the two alerts of the screen and checks their texts, their buttons and what follows once
 * they close. The plain alert ends with no toast, while either answer to the confirm alert brings
 * a toast with its own text. The order of alert and toast is watched from inside the page, since a
 * brief overlap could fall between two looks from the test.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp, visiblePage } from './harness';
import { framesDrawn } from './waits';

const app = useApp();

const alert = (page: Page) => page.locator('ion-alert');
const toast = (page: Page) => page.locator('ion-toast');

describe('alert-default', () => {
  it('"Default Alert" shows "info" as a sub-header, no header, and "OK" closes it', async () => {
    const page = await app.open('/alert-default');
    await visiblePage(page).locator('ion-button', { hasText: 'Default Alert' }).click();
    await alert(page).locator('.alert-sub-title').waitFor();
    expect(await alert(page).locator('.alert-sub-title').textContent()).toBe('info');
    expect(await alert(page).locator('.alert-title').count()).toBe(0);
    expect(await alert(page).locator('.alert-message').textContent()).toBe('this is alert');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await alert(page).waitFor({ state: 'detached' });
    // The absence of a toast means something only after the page has had frames in which to draw
    // one.
    await framesDrawn(page);
    expect(await toast(page).count()).toBe(0);
  });

  it.each([
    ['OK', 'ok click'],
    ['Cancel', 'cancel click'],
  ])('"Confirm Alert", then %s, shows the toast "%s" only once the alert has gone', async (button, text) => {
    const page = await app.open('/alert-default');
    await visiblePage(page).locator('ion-button', { hasText: 'Confirm Alert' }).click();
    await alert(page).locator('.alert-title').waitFor();
    expect(await alert(page).locator('.alert-title').textContent()).toBe('info');
    expect(await alert(page).locator('.alert-message').textContent()).toBe('are you delete?');
    expect((await alert(page).locator('.alert-button').allTextContents()).map((t) => t.trim())).toEqual(['Cancel', 'OK']);
    // Record, in the page, whether a toast ever stood beside the alert.
    await page.evaluate(() => {
      // The observer has to be in place before the button is tapped. It runs after each batch of
      // changes to the body's tree and the flag is never set back, so one moment of overlap is
      // enough to fail the later check.
      const seen = { overlap: false };
      (window as unknown as { seen: typeof seen }).seen = seen;
      new MutationObserver(() => {
        if (document.querySelector('ion-toast') && document.querySelector('ion-alert')) seen.overlap = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await alert(page).getByRole('button', { name: button, exact: true }).click();
    await toast(page).waitFor();
    expect(await alert(page).count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { seen: { overlap: boolean } }).seen.overlap)).toBe(false);
    const shown = toast(page);
    expect(await shown.evaluate((t: HTMLIonToastElement) => [t.message, t.duration, t.position, t.buttons?.length ?? 0])).toEqual([
      text,
      2000,
      'bottom',
      0,
    ]);
    // The toast is set to last 2000 ms, so 5000 ms leaves room for its animations.
    await shown.waitFor({ state: 'detached', timeout: 5000 });
  });
});
