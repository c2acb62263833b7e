// Moves through the app as a user makes them, and the check that the screen shown belongs to
// the address after each: shared by the navigation tests and the seeded walks.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { MENU, TABS, routeOf } from './expected';
import { menuButton, type AppHarness } from './harness';

// How long a step may take to show its screen. Generous: the browser tests share the machine, and
// a busy machine can take seconds to load and build a screen; nothing here measures speed.
export const SETTLE_MS = 15_000;

export const path = (page: Page) => new URL(page.url()).pathname;
export const tabOf = (p: string) => (p.startsWith('/tabs/') ? p.slice('/tabs/'.length) : undefined);

/**
 * What the user sees: the title of every screen drawn in the page area (its box on screen, not
 * hidden, not inert), whether the drawn screen's back button is there, and the selected tab.
 */
export function shown(page: Page) {
  return page.evaluate(() => {
    const drawn = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden' && !el.closest('[inert]');
    };
    const pages = [...document.querySelectorAll('#main-content > .app-page')].filter(drawn);
    const titles = pages.map((p) => p.querySelector('ion-header ion-title')?.textContent?.trim() ?? '?');
    const moving = [...document.querySelectorAll('#main-content > .app-page')].length > 1 || !!document.querySelector('#main-content .ion-page-invisible');
    const tab = document.querySelector<HTMLElement>('#main-content .app-tab-bar [aria-selected="true"]')?.dataset.tab ?? null;
    return { address: location.pathname, titles, tab, moving };
  });
}

/** Waits for transitions to end, then holds the shown screen to the address. */
export async function expectInStep(page: Page, step: string) {
  await expect
    .poll(
      async () => {
        const s = await shown(page);
        if (s.moving) return `moving: ${JSON.stringify(s)}`;
        const tab = tabOf(s.address);
        const title = routeOf(s.address).title;
        const inStep = s.titles.length === 1 && s.titles[0] === title && (!tab || s.tab === tab);
        return inStep ? 'in step' : JSON.stringify(s);
      },
      { message: step, timeout: SETTLE_MS },
    )
    .toBe('in step');
}

/**
 * Runs a step that leaves the address and waits until it has: a router link commits its
 * navigation only once the new screen's files have loaded, and until then the old screen is
 * rightly shown. Holding the screen to the address any earlier would pass on the old one.
 */
export async function moves(page: Page, run: () => Promise<unknown>) {
  const from = path(page);
  await run();
  await page.waitForFunction((was) => location.pathname !== was, from, { timeout: SETTLE_MS });
}

export const top = '#main-content > .app-page:not([inert])';
// The browser's own back button (a history step; the page does not load again).
export const browserBack = (page: Page) => page.evaluate(() => history.back());
export const actions = {
  tab: (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true }).click({ timeout: 5000 }),
  launch: (page: Page, name: string) =>
    page.locator(`${top} .launcher ion-button:visible`, { hasText: new RegExp(`^\\s*${name}\\s*$`) }).click({ timeout: 5000 }),
  back: (page: Page) => page.locator(`${top} ion-back-button:visible`).last().click({ timeout: 5000 }),
  async entry(page: Page, group: string, name: string) {
    const menu = page.locator('ion-menu');
    const beside = () => !!document.querySelector('ion-split-pane.split-pane-visible');
    // On a wide window the menu stands beside the content once the split view has measured it.
    if ((page.viewportSize()?.width ?? 0) >= 992) await page.waitForFunction(beside, undefined, { timeout: 5000 });
    else if (!(await menu.evaluate((m: HTMLIonMenuElement) => m.isOpen()))) {
      await menuButton(page).click({ timeout: 5000 });
      await expect.poll(() => menu.evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(true);
    }
    const header = menu.locator('.kit-accordion-header', { hasText: group }).first();
    if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click({ timeout: 5000 });
    const item = menu.getByRole('link', { name, exact: true });
    await item.waitFor({ state: 'visible', timeout: 5000 });
    await item.click({ timeout: 5000 });
    // On a phone the entry closes the menu: wait until it is gone.
    await page.waitForFunction(() => {
      const m = document.querySelector('ion-menu');
      return !!document.querySelector('ion-split-pane.split-pane-visible') || !m?.classList.contains('show-menu');
    });
  },
};

/** The side menu's entries as [group, entry, path], in the menu's own texts and order. */
export function menuGroups(): [string, string, string][] {
  return MENU.flatMap((g) => g.entries.map((e): [string, string, string] => [g.name, e.name, e.url]));
}

export function mulberry32(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}


/** How long one step of a walk may take before the walk counts as stuck. */
const STEP_MS = 15_000;

/** Fails with `message()` once `ms` have passed, unless `work` has ended first. */
async function within<T>(ms: number, work: Promise<T>, message: () => string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(message())), ms)));
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A seeded walk of `steps` random moves (tabs, launcher buttons, menu entries, header back and
 * the browser's back and forward), holding the shown screen and the selected tab to the address
 * after every step. A step that makes no progress for 15 s fails the walk with its step log.
 */
export async function walk(app: AppHarness, size: { width: number; height: number }, seed: number, steps: number): Promise<void> {
  const page = await app.open('/tabs/home', { size });
  const random = mulberry32(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const groups = menuGroups();
  const wide = size.width >= 992;
  const log: string[] = [];
  const browserForward = (p: Page) => p.evaluate(() => history.forward());
  for (let i = 0; i < steps; i++) {
    const here = path(page);
    const onTabs = here.startsWith('/tabs/');
    const { canGoBack, canGoForward } = await page.evaluate(() => {
      const state = history.state as { back?: string | null; forward?: string | null } | null;
      return { canGoBack: state?.back != null, canGoForward: state?.forward != null };
    });
    const choices: string[] = [];
    if (onTabs) choices.push('tab', 'tab', 'launch', 'launch');
    else choices.push('back', 'back');
    if (wide || onTabs) choices.push('entry', 'entry');
    if (canGoBack) choices.push('browser-back');
    if (canGoForward) choices.push('browser-forward');
    const kind = pick(choices);
    let step: string = kind;
    const stuck = () => `step ${i + 1} made no progress in ${STEP_MS / 1000} s: ${[...log, step].join(' → ')}`;
    const run = async () => {
      if (kind === 'tab') {
        const tab = pick(TABS.filter((t) => t.path !== here));
        step = `tab ${tab.label}`;
        await actions.tab(page, tab.label);
      } else if (kind === 'launch') {
        // The launcher's buttons are read once drawn (the walk's first step comes right after the start).
        const buttons = page.locator(`${top} .launcher ion-button:visible`);
        await buttons.first().waitFor({ timeout: SETTLE_MS });
        const names = (await buttons.allTextContents()).map((t) => t.trim());
        const name = pick(names);
        step = `launch ${name}`;
        await actions.launch(page, name);
      } else if (kind === 'entry') {
        const [group, entry] = pick(groups.filter(([, , url]) => url !== here));
        step = `menu ${group} / ${entry}`;
        await actions.entry(page, group, entry);
      } else if (kind === 'back') {
        await actions.back(page);
      } else if (kind === 'browser-back') {
        await browserBack(page);
      } else {
        await browserForward(page);
      }
      // Each step leaves the address it was taken from, except a history step onto an entry of
      // the same address; wait for that before holding the screen to it.
      const moved = page.waitForFunction((from) => location.pathname !== from, here, { timeout: SETTLE_MS });
      if (kind.startsWith('browser-')) await moved.catch(() => undefined);
      else await moved;
    };
    try {
      await within(STEP_MS, run(), stuck);
    } catch (error) {
      throw new Error(`step ${i + 1}: ${[...log, step].join(' → ')}: ${JSON.stringify(await shown(page))}`, { cause: error });
    }
    log.push(step);
    await within(STEP_MS + 1000, expectInStep(page, `step ${i + 1}: ${log.join(' → ')}`), stuck);
  }
}
