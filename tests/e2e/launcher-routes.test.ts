// The tab set and its launchers against the written-out tables: the tabs in order, each
// launcher's buttons in order, and every button pushing its screen over the tab set, whose back
// button returns to the same tab.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import { TABS } from './expected';
import { named, openScreen, screenDrawn } from './waits';

const app = useApp();

const tabBar = (page: Page) => page.getByRole('tablist').filter({ visible: true });
/**
 * Exact matching keeps a label from also matching a longer one that contains it, and the visible
 * filter drops tabs that are in the document but not shown.
 */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true }).filter({ visible: true });
const launcher = (page: Page) => page.getByRole('main').filter({ visible: true });
const backButton = (page: Page) => page.getByRole('button', { name: 'back', exact: true }).filter({ visible: true });

describe('the tab set', () => {
  it('starts on its first tab, selected, below the launcher titled "home"; the bare tab set opens the same', async () => {
    for (const start of ['/', '/tabs']) {
      const page = await openScreen(app, start);
      expect(new URL(page.url()).pathname).toBe('/tabs/home');
      expect((await named(tabBar(page), 'tab')).map((t) => t.name)).toEqual(TABS.map((t) => t.label));
      expect(await tabBar(page).ariaSnapshot()).toContain(`tab "${TABS[0].label}" [selected]`);
      // The line before shows that the first tab is selected. Counting the marks shows that no
      // other tab is. With no mark at all, match() gives null and the length check fails too.
      expect((await tabBar(page).ariaSnapshot()).match(/\[selected\]/g)).toHaveLength(1);
    }
  });

  it.each(TABS.map((t) => [t.label, t] as const))('the tab "%s" shows its launcher\'s buttons in order; each pushes its screen, and back returns to the tab', async (_label, t) => {
    // Each case opens afresh on the home tab, so the tab clicked next may already be the selected
    // one.
    const page = await openScreen(app, '/tabs/home');
    await tab(page, t.label).click();
    await screenDrawn(page, t.path);
    // toEqual compares length and order as well as content, so an extra, missing or moved link
    // fails before any is clicked.
    expect(await named(launcher(page), 'link')).toEqual(t.buttons.map(([name, url]) => ({ name, url })));
    for (const [text, url] of t.buttons) {
      await launcher(page).getByRole('link', { name: text, exact: true }).click();
      await screenDrawn(page, url, { message: `"${text}" opens ${url}` });
      // Each round has to end on the launcher again, because the next link is looked up there.
      await backButton(page).click();
      await screenDrawn(page, t.path, { message: `back from ${url}` });
      expect(await tabBar(page).ariaSnapshot()).toContain(`tab "${t.label}" [selected]`);
    }
  });
});
