// The side menu against the written-out menu and route table: its groups and entries in order,
// and every entry opening its screen as the only one, whose back button opens its back default.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { WIDE, useApp } from './harness';
import { MENU, routeOf } from './expected';
import { named, openScreen, screenDrawn } from './waits';

const app = useApp();

const menu = (page: Page) => page.getByRole('navigation', { name: 'Components' });
/**
 * The name must match whole. Playwright otherwise matches any part of a name, so a group or entry
 * called "List" would also find "Slid List".
 */
const header = (page: Page, group: string) => menu(page).getByRole('button', { name: group, exact: true });
const panel = (page: Page, group: string) => menu(page).getByRole('region', { name: group, exact: true });
/**
 * Takes the visible one, since a screen kept in the document underneath may have a back button
 * too, and a click on a locator with two matches fails.
 */
const backButton = (page: Page) => page.getByRole('button', { name: 'back', exact: true }).filter({ visible: true });

async function openPanel(page: Page, group: string) {
  // Clicks just when the group is not yet expanded, so a group left open by the entry before is
  // not toggled shut.
  if ((await header(page, group).getAttribute('aria-expanded')) !== 'true') await header(page, group).click();
  await panel(page, group).getByRole('link').first().waitFor();
}

describe('the side menu', () => {
  it('shows the eight groups in order, and in each group its entries in order, each leading to its path', async () => {
    const page = await openScreen(app, '/tabs/home', { size: WIDE });
    await expect.poll(async () => (await named(menu(page), 'button')).map((b) => b.name)).toEqual(MENU.map((g) => g.name));
    for (const group of MENU) {
      await openPanel(page, group.name);
      // The group's name stands on both sides so that a failure tells which group differs.
      expect([group.name, await named(panel(page, group.name), 'link')]).toEqual([group.name, group.entries.map(({ name, url }) => ({ name, url }))]);
    }
  });

  it.each(MENU.map((g) => [g.name, g] as const))('each entry of "%s" opens its screen alone, and its back button opens the back default', async (_name, group) => {
    const page = await openScreen(app, '/tabs/home', { size: WIDE });
    // One page serves the whole group: after the first entry, each starts from the back default of
    // the one before, not from the home tab.
    for (const entry of group.entries) {
      await openPanel(page, group.name);
      await panel(page, group.name).getByRole('link', { name: entry.name, exact: true }).click();
      await screenDrawn(page, entry.url, { message: `${entry.name} opens ${entry.url}` });
      await backButton(page).click();
      await screenDrawn(page, routeOf(entry.url).back!, { message: `back from ${entry.url}` });
    }
  });
});
