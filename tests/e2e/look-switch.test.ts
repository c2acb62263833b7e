// The two platform looks, "Material" and "iOS": the "Look" radios at the foot of the side menu
// switch between them at once, the choice is kept on this device, and every screen shows the same
// texts in both, drawn by Ionic's elements in the chosen mode.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, WIDE, currentTitle, menuButton, stackSettled, useApp, visiblePage } from './harness';
import { DEMO_ROUTES, LAUNCHER_ROUTES } from './expected';
import { screenDrawn } from './waits';

const app = useApp();

type Look = 'md' | 'ios';
const KEY = 'tessarine.look';
/** The radio of each look, by its label. */
const LABEL: Record<Look, string> = { md: 'Material', ios: 'iOS' };
const other = (look: Look): Look => (look === 'md' ? 'ios' : 'md');

/** Starts the page with `look` kept on the device, as a user who chose it before would. */
const keptLook = (look: Look) => async (page: Page): Promise<void> =>
  void (await page.addInitScript(([key, value]) => localStorage.getItem(key) ?? localStorage.setItem(key, value), [KEY, look] as const));

/** What a look puts on the page: the document's mode and the mode class of each Ionic element. */
function modes(page: Page) {
  return page.evaluate(() => {
    const html = document.documentElement;
    // ion-app holds the framework's own alerts and toasts, and stays through a switch.
    const elements = [...document.querySelectorAll('ion-split-pane, ion-split-pane *, .kit-modal-wrap *')].filter((el) => el.tagName.startsWith('ION-'));
    const classes = new Set(elements.map((el) => (el.classList.contains('ios') ? 'ios' : '') + (el.classList.contains('md') ? 'md' : '')));
    return { mode: html.getAttribute('mode'), htmlClass: ['ios', 'md'].filter((m) => html.classList.contains(m)), elements: [...classes].sort() };
  });
}

async function expectLook(page: Page, look: Look, step = '') {
  await expect.poll(() => modes(page), { message: step }).toEqual({ mode: look, htmlClass: [look], elements: [look] });
}

/**
 * The shown screen as text: its heading, the document title and the words on the screen. The
 * progress screen's figures move on by themselves every second: they read as "#%".
 */
const screenText = (page: Page) =>
  visiblePage(page).evaluate((el) => ({
    heading: el.querySelector('.app-screen-heading')?.textContent?.trim(),
    title: document.title,
    text: (el.textContent ?? '').replace(/\s+/g, ' ').replace(/\d+%/g, '#%').trim(),
  }));

/** Chooses a look from the menu's "Look" radios; the menu must be shown. */
async function choose(page: Page, look: Look) {
  await page.getByRole('radiogroup', { name: 'Look' }).getByRole('radio', { name: LABEL[look], exact: true }).check();
  await expectLook(page, look, `switched to ${look}`);
}

/**
 * The look switched in another window of the app on this device: that window keeps the choice,
 * and this one hears of it as a storage event.
 */
async function switchedElsewhere(page: Page, look: Look) {
  await page.evaluate(([key, value]) => {
    localStorage.setItem(key, value);
    window.dispatchEvent(new StorageEvent('storage', { key, newValue: value, storageArea: localStorage }));
  }, [KEY, look] as const);
  await expectLook(page, look, `switched elsewhere to ${look}`);
}

/** "/city-picker" on a phone with the "Cn City" row's picker opened by a tap on the row. */
async function openCnCityPicker() {
  const page = await app.open('/city-picker', { size: PHONE });
  await screenDrawn(page, '/city-picker');
  const row = visiblePage(page).locator('.kit-list-row', { hasText: 'Cn City' });
  await row.click();
  return { page, row, picker: page.getByRole('dialog', { name: 'Cn City' }) };
}

const focusedRadio = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el instanceof HTMLInputElement && el.type === 'radio' ? el.closest('label')?.textContent?.trim() : el?.tagName;
  });

describe('the look on every screen', () => {
  it('draws each of the 25 screens and the launchers in both looks with the same title and texts, switching on each', { timeout: 120_000 }, async () => {
    // One window: each screen opens in the look kept by the switch before, and is switched to the other.
    let look: Look = 'md';
    const page = await app.open(LAUNCHER_ROUTES[0].path, { size: WIDE, prepare: keptLook(look) });
    for (const { path } of [...LAUNCHER_ROUTES, ...DEMO_ROUTES]) {
      if (path !== LAUNCHER_ROUTES[0].path) await page.goto(app.baseUrl + path);
      await screenDrawn(page, path);
      await expectLook(page, look, `${path} opened in ${look}`);
      await expect.poll(() => stackSettled(page)).toBe(true);
      const before = await screenText(page);
      look = other(look);
      await choose(page, look);
      await expect.poll(() => screenText(page), { message: `${path} in ${look}` }).toEqual(before);
      expect(new URL(page.url()).pathname).toBe(path);
    }
  });
});

describe('choosing a look', () => {
  it('names the group "Look" with "Material" and "iOS", checks the look in use, and keeps the choice over a reload', async () => {
    const page = await app.open('/tabs/home', { size: WIDE });
    const group = page.getByRole('radiogroup', { name: 'Look' });
    const radios = group.getByRole('radio');
    await expect.poll(() => radios.evaluateAll((all) => all.map((r) => [r.closest('label')?.textContent?.trim(), (r as HTMLInputElement).checked]))).toEqual([
      ['Material', true],
      ['iOS', false],
    ]);
    await choose(page, 'ios');
    expect(await page.evaluate((key) => localStorage.getItem(key), KEY)).toBe('ios');
    await page.reload();
    await currentTitle(page);
    await expectLook(page, 'ios', 'after the reload');
    await expect.poll(() => group.getByRole('radio', { name: 'iOS' }).isChecked()).toBe(true);
  });

  it('is operated from the keyboard like any radio group: the arrow keys choose, and focus stays on the chosen radio', async () => {
    const page = await app.open('/tabs/home', { size: WIDE });
    await currentTitle(page);
    await page.getByRole('radio', { name: 'Material' }).focus();
    for (const [key, look] of [
      ['ArrowRight', 'ios'],
      ['ArrowLeft', 'md'],
      ['ArrowDown', 'ios'],
      ['ArrowUp', 'md'],
    ] as const) {
      await page.keyboard.press(key);
      await expectLook(page, look, key);
      await expect.poll(() => focusedRadio(page), { message: key }).toBe(LABEL[look]);
    }
    // One Tab stop for the group: Shift+Tab leaves it, Tab comes back to the chosen radio.
    await page.keyboard.press('Shift+Tab');
    expect(await focusedRadio(page)).not.toBe('Material');
    await page.keyboard.press('Tab');
    expect(await focusedRadio(page)).toBe('Material');
  });

  it('on a phone switches inside the open menu, which stays open with its groups and focus as they were', async () => {
    const page = await app.open('/tabs/home', { size: PHONE });
    await currentTitle(page);
    await menuButton(page).click();
    const menu = page.locator('ion-menu');
    await expect.poll(() => menu.evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(true);
    // Another group opened by the user.
    await menu.getByRole('button', { name: 'Notice', exact: true }).click();
    const openGroups = () => menu.locator('.kit-accordion-header[aria-expanded="true"]').allTextContents();
    await expect.poll(openGroups).toEqual(['Notice']);
    await choose(page, 'ios');
    await expect.poll(() => focusedRadio(page)).toBe('iOS');
    const shown = page.locator('ion-menu');
    expect(await shown.evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(true);
    expect((await openGroups()).map((t) => t.trim())).toEqual(['Notice']);
    // The foot fits the phone's menu: both radios whole, side by side.
    const [a, b, foot] = await Promise.all([page.getByText('Material', { exact: true }).boundingBox(), page.getByText('iOS', { exact: true }).boundingBox(), shown.boundingBox()]);
    expect(a!.y).toBeCloseTo(b!.y, 0);
    expect(b!.x + b!.width).toBeLessThanOrEqual(foot!.x + foot!.width);
  });

  it('on a phone, switched in another window with the menu closed, has one menu in the new look, which the menu button opens with its groups as they were', async () => {
    const page = await app.open('/tabs/home', { size: PHONE });
    await currentTitle(page);
    const menu = page.locator('ion-menu');
    const isOpen = () => menu.evaluate((m) => (m as HTMLIonMenuElement).isOpen());
    const openGroups = () => menu.locator('.kit-accordion-header[aria-expanded="true"]').allTextContents();
    await menuButton(page).click();
    await expect.poll(isOpen).toBe(true);
    await menu.getByRole('button', { name: 'Notice', exact: true }).click();
    await expect.poll(openGroups).toEqual(['Notice']);
    await page.keyboard.press('Escape');
    await expect.poll(isOpen).toBe(false);
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('ion-menu') === null)).toBe(true);
    for (const look of ['ios', 'md'] as const) {
      await switchedElsewhere(page, look);
      // The menu comes back after the switch's first frame: one, in the new look, closed.
      await expect.poll(() => page.locator('ion-menu').evaluateAll((all, mode) => all.map((m) => [m.classList.contains(mode), m.classList.contains('show-menu')]), look)).toEqual([[true, false]]);
      await menuButton(page).click();
      await expect.poll(isOpen, { message: look }).toBe(true);
      await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-menu'))).toBe(true);
      expect((await openGroups()).map((t) => t.trim()), look).toEqual(['Notice']);
      await page.keyboard.press('Escape');
      await expect.poll(isOpen).toBe(false);
    }
  });

  it('still switches for this visit where the storage refuses writes', async () => {
    const page = await app.open('/tabs/home', {
      size: WIDE,
      prepare: async (p) =>
        void (await p.addInitScript(() => {
          Storage.prototype.setItem = () => {
            throw new DOMException('refused', 'QuotaExceededError');
          };
        })),
    });
    await currentTitle(page);
    await choose(page, 'ios');
    await page.reload();
    await currentTitle(page);
    await expectLook(page, 'md', 'nothing was kept');
  });

  it('fits the menu foot at twice the text size, in both looks and both palettes', async () => {
    for (const colorScheme of ['light', 'dark'] as const) {
      const page = await app.open('/tabs/home', {
        size: WIDE,
        prepare: async (p) => {
          await p.emulateMedia({ colorScheme });
          await p.addInitScript(() => document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = '200%')));
        },
      });
      await currentTitle(page);
      for (const look of ['md', 'ios'] as const) {
        if (look === 'ios') await choose(page, look);
        const cut = await page.locator('.app-look-choice').evaluateAll((all) =>
          all.filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1).map((el) => el.textContent),
        );
        expect(cut, `${colorScheme} ${look}`).toEqual([]);
        const [group, menu] = await Promise.all([page.locator('.app-look').boundingBox(), page.locator('ion-menu').boundingBox()]);
        expect(group!.x + group!.width, `${colorScheme} ${look}`).toBeLessThanOrEqual(menu!.x + menu!.width + 1);
      }
    }
  });
});

describe('what a switch keeps', () => {
  it('keeps the address, the history and the values chosen on the screen', async () => {
    const page = await app.open('/tabs/tab3', { size: WIDE });
    await currentTitle(page);
    await visiblePage(page).locator('ion-button', { hasText: 'Stepper' }).click();
    await screenDrawn(page, '/stepper');
    const pages = visiblePage(page).getByRole('spinbutton', { name: 'Pages Nums' });
    await visiblePage(page).getByRole('button', { name: 'Increase Pages Nums' }).click();
    await visiblePage(page).getByRole('button', { name: 'Increase Pages Nums' }).click();
    await expect.poll(() => pages.getAttribute('aria-valuenow')).toBe('4');
    await choose(page, 'ios');
    await expect.poll(() => visiblePage(page).getByRole('spinbutton', { name: 'Pages Nums' }).getAttribute('aria-valuenow')).toBe('4');
    expect([new URL(page.url()).pathname, await page.title()]).toEqual(['/stepper', 'stepper · Tessarine']);
    // Back still goes to the tab it was pushed from, not to the screen's back default.
    await visiblePage(page).locator('ion-back-button').click();
    await screenDrawn(page, '/tabs/tab3');
  });

  it('keeps where the screen was scrolled, and puts focus that was on the screen on its heading', async () => {
    const page = await app.open('/list', { size: WIDE });
    await screenDrawn(page, '/list');
    const scrolled = () => visiblePage(page).evaluate(async (el) => (await el.querySelector('ion-content')!.getScrollElement()).scrollTop);
    await expect.poll(() => visiblePage(page).locator('ion-card').count()).toBeGreaterThan(3);
    await visiblePage(page).evaluate(async (el) => (await el.querySelector('ion-content')!.getScrollElement()).scrollTo(0, 400));
    await expect.poll(scrolled).toBe(400);
    // Focus on the screen's body, switched from another window.
    await visiblePage(page).evaluate((el) => el.querySelector<HTMLElement>('.app-screen-body')!.focus({ preventScroll: true }));
    expect(await scrolled()).toBe(400);
    await switchedElsewhere(page, 'ios');
    await expect.poll(scrolled).toBe(400);
    await expect.poll(() => page.evaluate(() => document.activeElement?.classList.contains('app-screen-heading'))).toBe(true);
  });

  it('keeps an open picker open, and its row\'s chosen result', async () => {
    const { page, row, picker } = await openCnCityPicker();
    await picker.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => picker.count()).toBe(0);
    const chosen = await row.textContent();
    expect(chosen).not.toContain('select');
    await row.click();
    await picker.waitFor();
    await switchedElsewhere(page, 'ios');
    await expect.poll(() => picker.isVisible()).toBe(true);
    expect(await visiblePage(page).locator('.kit-list-row', { hasText: 'Cn City' }).textContent()).toBe(chosen);
  });

  it('keeps an open sheet and an open prompt with its typed text, when the look is switched in another window', async () => {
    const page = await app.open('/alert-modal', { size: PHONE });
    await screenDrawn(page, '/alert-modal');
    const other = await page.context().newPage();
    await other.setViewportSize(WIDE);
    await other.goto(app.baseUrl + '/tabs/home');
    await currentTitle(other);

    await visiblePage(page).getByRole('button', { name: 'Popup', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Modal Header' });
    await sheet.waitFor();
    await choose(other, 'ios');
    // The user comes back to the first window.
    await page.bringToFront();
    await expectLook(page, 'ios', 'the sheet\'s window follows');
    await expect.poll(() => sheet.isVisible()).toBe(true);
    expect(await sheet.getByText('Banana').isVisible()).toBe(true);
    await sheet.getByRole('button', { name: 'Buy' }).click();
    await expect.poll(() => sheet.count()).toBe(0);

    await visiblePage(page).getByRole('button', { name: 'DefaultValue', exact: true }).click();
    const prompt = page.getByRole('dialog', { name: 'Apple Nums' });
    await prompt.getByRole('textbox').fill('seven');
    await other.bringToFront();
    await choose(other, 'md');
    await page.bringToFront();
    await expectLook(page, 'md', 'the prompt\'s window follows');
    expect(await prompt.getByRole('textbox').inputValue()).toBe('seven');
  });

  it('keeps what lives inside the kit\'s controls: a stepper handed its value one way, an open panel, the carousel\'s slide', { timeout: 60_000 }, async () => {
    const page = await app.open('/stepper', { size: PHONE });
    await screenDrawn(page, '/stepper');
    const nums = () => visiblePage(page).getByRole('spinbutton', { name: 'Nums', exact: true }).getAttribute('aria-valuenow');
    const before = Number(await nums());
    await visiblePage(page).getByRole('button', { name: 'Decrease Nums', exact: true }).click();
    await expect.poll(nums).toBe(String(before - 1));
    await switchedElsewhere(page, 'ios');
    await expect.poll(nums).toBe(String(before - 1));

    await page.goto(app.baseUrl + '/accordion-default');
    await screenDrawn(page, '/accordion-default');
    const openPanels = () => visiblePage(page).locator('.kit-accordion-header[aria-expanded="true"]').allTextContents();
    const headers = visiblePage(page).locator('.kit-accordion-header:not([aria-disabled="true"])');
    const opened = await openPanels();
    // One more panel opened by the user, and the first one it had open closed.
    await headers.last().click();
    if (opened.length > 0) await visiblePage(page).locator('.kit-accordion-header', { hasText: opened[0].trim() }).click();
    const chosen = await openPanels();
    expect(chosen).not.toEqual(opened);
    await switchedElsewhere(page, 'md');
    await expect.poll(openPanels).toEqual(chosen);

    await page.goto(app.baseUrl + '/notice-two');
    await screenDrawn(page, '/notice-two');
    const news = visiblePage(page).getByRole('region', { name: 'News' });
    const shownSlide = () => news.locator('.kit-carousel-slide:not([aria-hidden])').getAttribute('aria-label');
    // Moved on by itself past the first slide, then paused by the user.
    await expect.poll(shownSlide, { timeout: 15_000 }).not.toBe(await shownSlide());
    const controls = () => visiblePage(page).getByRole('group', { name: 'News controls' });
    await controls().getByRole('button', { name: 'Pause slides' }).click();
    const at = await shownSlide();
    await switchedElsewhere(page, 'ios');
    await expect.poll(shownSlide).toBe(at);
    expect(await controls().getByRole('button', { name: 'Play slides' }).count()).toBe(1);
  });

  it('keeps a wheel turned but not confirmed, with focus on it, and confirms what it shows', async () => {
    const { page, row, picker } = await openCnCityPicker();
    const wheels = picker.getByRole('slider');
    await expect.poll(() => wheels.count()).toBeGreaterThan(1);
    const first = await wheels.first().getAttribute('aria-valuetext');
    await wheels.first().focus();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => wheels.first().getAttribute('aria-valuetext')).not.toBe(first);
    const turned = await wheels.evaluateAll((all) => all.map((w) => w.getAttribute('aria-valuetext')));
    await switchedElsewhere(page, 'ios');
    await expect.poll(() => wheels.evaluateAll((all) => all.map((w) => w.getAttribute('aria-valuetext')))).toEqual(turned);
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-valuetext'))).toBe(turned[0]);
    await picker.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => row.textContent()).toContain(turned[0]!);
  });

  it.each([
    // the button that opens the layer, the layer
    ['Popup', '.kit-modal'],
    ['Custom Button', '.kit-dialog'],
  ])('after %s is closed that was open across a switch there and back, focus is on the button that opened it and no copy of the screen is held', async (button, layer) => {
    const page = await app.open('/alert-modal', { size: PHONE });
    await screenDrawn(page, '/alert-modal');
    const cdp = await page.context().newCDPSession(page);
    const nodes = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Memory.getDOMCounters')).nodes;
    };
    const opener = () => visiblePage(page).getByRole('button', { name: button, exact: true });
    const openByKeyboard = async () => {
      await opener().focus();
      await page.keyboard.press('Enter');
      await page.locator(layer).first().waitFor();
    };
    const close = async () => {
      await page.keyboard.press('Escape');
      await expect.poll(() => page.locator(layer).count()).toBe(0);
    };
    // The side menu, drawn once the page is idle, is there before counting.
    await page.locator('ion-menu').waitFor({ state: 'attached' });
    // Opened and closed once first: what a first opening leaves for good is not counted.
    await openByKeyboard();
    await close();
    const before = await nodes();
    await openByKeyboard();
    await switchedElsewhere(page, 'ios');
    await switchedElsewhere(page, 'md');
    // Focus is in the rebuilt layer, as it was before the switch.
    await expect.poll(() => page.evaluate((sel) => !!document.activeElement?.closest(sel), layer)).toBe(true);
    await close();
    // On the button of the screen now shown, not on its copy from before the switch.
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('#main-content > .app-page:not([inert]) ion-button')?.textContent?.trim())).toBe(button);
    // A copy of the screen is some hundreds of nodes.
    await expect.poll(nodes).toBeLessThan(before + 50);
  });

  /** A finger from the left edge to past the middle; tells how far the pushed screen followed it. */
  async function swipeFromEdge(page: Page): Promise<number> {
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] });
    const followed = () => visiblePage(page).evaluate((el) => el.querySelector('ion-content')?.getBoundingClientRect().left ?? 0);
    let furthest = 0;
    await touch('touchStart', 4);
    for (let x = 24; x <= 344; x += 20) {
      await touch('touchMove', x);
      await page.waitForTimeout(30);
      furthest = Math.max(furthest, await followed());
    }
    await touch('touchEnd');
    return furthest;
  }

  /** Pushes "Animation Img List2" from the launcher; gives back the ways the entering screen moved. */
  async function push(page: Page): Promise<string[]> {
    const moves = page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const look = () => {
            const entering = document.querySelector('#main-content > .app-page:not([inert]) ion-header');
            const seen = new Set<string>();
            for (const a of document.getAnimations()) {
              if (!(a.effect instanceof KeyframeEffect) || !a.effect.target || !entering?.closest('.app-page')?.contains(a.effect.target)) continue;
              for (const frame of a.effect.getKeyframes()) if (typeof frame.transform === 'string') seen.add(frame.transform.replace(/\(.*/, ''));
            }
            if (seen.size) resolve([...seen].sort());
            else requestAnimationFrame(look);
          };
          look();
        }),
    );
    await visiblePage(page).locator('ion-button', { hasText: 'Animation Img List2' }).click();
    await screenDrawn(page, '/animation-img');
    await expect.poll(() => stackSettled(page)).toBe(true);
    return moves;
  }

  it.each([
    // look at the start, look chosen, how the pushed screen comes in, whether a swipe takes it back
    ['md', 'ios', 'translateX', true],
    ['ios', 'md', 'translateY', false],
  ] as const)('switched from %s to %s, pushes with a move along %s; a swipe from the left edge goes back: %s', async (from, to, move, swipes) => {
    const page = await app.open('/tabs/tab2', { size: PHONE, prepare: keptLook(from) });
    await currentTitle(page);
    await menuButton(page).click();
    await choose(page, to);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('ion-menu').evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(false);
    expect(await push(page)).toContain(move);
    const followed = await swipeFromEdge(page);
    if (swipes) {
      expect(followed).toBeGreaterThan(100);
      await screenDrawn(page, '/tabs/tab2');
    } else {
      // No screen of the app follows the finger (the browser's own history swipe may still go back).
      expect(followed).toBe(0);
    }
  });
});
