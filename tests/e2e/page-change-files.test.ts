// The page change's animation travels in a file of its own, fetched once the launcher is drawn.
// Where that file cannot be had, screens still change (without the slide), the page is not
// reloaded for it, and the next change fetches it again.
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { screenDrawn } from './waits';

const app = useApp();
const ANIMATION_FILE = /\/assets\/page-transitions-[\w-]+\.js$/;

describe('the page change animation file', () => {
  it('missing at first: screens open and close without it, the page stays, and a later change fetches it again', async () => {
    app.allowErrors(/Failed to load resource.*404/);
    let asked = 0;
    let refuse = true;
    const page = await app.open('/', {
      prepare: async (p) => {
        await p.context().route(ANIMATION_FILE, (route) => (asked++, refuse ? route.fulfill({ status: 404, body: 'gone' }) : route.continue()));
      },
    });
    await screenDrawn(page, '/tabs/home');
    let loads = 0;
    page.on('load', () => loads++);
    await expect.poll(() => asked).toBeGreaterThan(0);
    await page.getByRole('link', { name: 'City Picker', exact: true }).click();
    await screenDrawn(page, '/city-picker');
    refuse = false;
    const before = asked;
    await page.getByRole('button', { name: 'back', exact: true }).filter({ visible: true }).click();
    await screenDrawn(page, '/tabs/home');
    expect(asked).toBeGreaterThan(before);
    // The refused file was this page's to do without: nothing reloaded it.
    await page.getByRole('link', { name: 'City Picker', exact: true }).click();
    await screenDrawn(page, '/city-picker');
    expect(loads).toBe(0);
  });
});

