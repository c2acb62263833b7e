// Taps that land in one frame count once: one alert, never a stack of them.
import { describe, expect, it } from 'vitest';
import { animationsEnded, useApp, visiblePage } from './harness';
import { framesDrawn } from './waits';

const app = useApp();

describe('alert-default: a tap counts once', () => {
  it.each(['Default Alert', 'Confirm Alert'])('three taps on "%s" within one frame open one alert, and it opens again once closed', async (text) => {
    const page = await app.open('/alert-default');
    const button = visiblePage(page).locator('ion-button', { hasText: text });
    await button.waitFor();
    // All three clicks run in one call inside the page, so no frame can be drawn between them.
    // Three separate clicks from the test would each make a round trip and could land in different
    // frames.
    await button.evaluate((el: HTMLElement) => {
      for (let n = 0; n < 3; n++) el.click();
    });
    await page.locator('ion-alert .alert-wrapper').first().waitFor();
    await animationsEnded(page);
    // An extra alert might appear late, so the count is taken after the animations and some
    // further frames.
    await framesDrawn(page);
    expect(await page.locator('ion-alert').count()).toBe(1);

    await page.locator('ion-alert').getByRole('button', { name: text === 'Default Alert' ? 'OK' : 'Cancel', exact: true }).click();
    // The first alert must be out of the document before the next tap, or the final count could
    // include it.
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    await button.click();
    await page.locator('ion-alert .alert-wrapper').waitFor();
    expect(await page.locator('ion-alert').count()).toBe(1);
  });
});
