// A tap made the moment a launcher is drawn, while the app is still fetching its screens ahead:
// the screen opens, nothing fails, and back returns to the launcher.
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { TABS } from './expected';
import { screenDrawn } from './waits';

const app = useApp();

// The first and the last button of each launcher, tapped at once on a fresh load.
const taps = TABS.flatMap((t) => [t.buttons[0], t.buttons.at(-1)!].map(([name, url]) => [t.path, name, url] as const));

describe('a tap made as soon as the launcher shows', () => {
  it.each(taps)('on %s, "%s" opens %s at once', async (launcher, name, url) => {
    const page = await app.open(launcher);
    await page.getByRole('link', { name, exact: true }).filter({ visible: true }).click();
    await screenDrawn(page, url);
    expect(await page.evaluate(() => history.state?.below)).toBe(launcher);
    await page.getByRole('button', { name: 'back', exact: true }).filter({ visible: true }).click();
    await screenDrawn(page, launcher);
  });
});
