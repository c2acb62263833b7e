// The kit's layers (picker, popup sheet, dialogs, drop-down menu, toast) as one family: taps that
// count once, the inert page behind, the device's back button, the safe areas, the user's text
// size, the focus ring and automated checks in dark mode and with reduced motion.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pressDeviceBack, useApp, visiblePage } from './harness';
import { violations } from './axe';
import { contrast, ringShare } from './focus-ring';
import { atRest, pageTimePassed } from './waits';

const app = useApp();

/**
 * The text goes into the pattern unescaped, so a label with characters such as "(" or "." would
 * need escaping first. The anchors keep a label from matching a longer one that contains it.
 */
const listRow = (page: Page, text: string) =>
  visiblePage(page).locator('.kit-list-row').filter({ has: page.locator('.kit-list-row-text', { hasText: new RegExp(`^${text}$`) }) });
const screenButton = (page: Page, text: string) => visiblePage(page).getByRole('button', { name: text, exact: true });
/**
 * The picker, the popup sheet and the dialogs are found by this attribute. Tests that include the
 * drop-down menu wait on the opener's own `top` locator instead.
 */
const layer = (page: Page) => page.locator('[aria-modal="true"]');
const settled = async (page: Page) => {
  // Waits for the layer and then for its motion to end. getAnimations() without options covers the
  // layer element itself, not its descendants.
  await layer(page).first().waitFor();
  await expect.poll(() => layer(page).first().evaluate((d) => d.getAnimations().length)).toBe(0);
};

/**
 * Two touch taps at the middle of `box`, `gap` ms apart, as a finger gives them. Each event is
 * stamped with the time the finger gave it, however late a busy machine delivers it.
 */
async function doubleTap(page: Page, box: { x: number; y: number; width: number; height: number }, gap: number) {
  // Raw protocol events are used because they accept a timestamp of their own. Such a session
  // exists only for Chromium.
  const cdp = await page.context().newCDPSession(page);
  const at = [{ x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 }];
  // The protocol counts in seconds and `gap` is in milliseconds. With a gap of 400, the second
  // touch is stamped start + 0.4 and its release start + 0.44.
  const start = Date.now() / 1000;
  for (let tap = 0; tap < 2; tap++) {
    const timestamp = start + (tap * gap) / 1000;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at, timestamp });
    // A touchEnd event must carry an empty list of points. The finger rests for 40 ms, which is
    // part of the gap and not added to it.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: timestamp + 0.04 });
    // The finger's pause between the taps, on the page's own clock.
    if (tap === 0) await pageTimePassed(page, gap);
  }
}



/** How each layer of the kit is opened, and what is then on top. */
const openers: Record<string, { path: string; open: (page: Page) => Promise<void>; top: (page: Page) => ReturnType<Page['locator']> }> = {
  picker: {
    path: '/city-picker',
    open: (page) => listRow(page, 'Cn City').click(),
    top: (page) => page.locator('.kit-picker'),
  },
  'popup sheet': {
    path: '/alert-modal',
    open: (page) => screenButton(page, 'Popup').click(),
    top: (page) => page.locator('.kit-modal-popup'),
  },
  'alert dialog': {
    path: '/alert-modal',
    open: (page) => screenButton(page, 'Custom Button').click(),
    top: (page) => page.locator('.kit-dialog'),
  },
  'login prompt': {
    path: '/alert-modal',
    open: (page) => screenButton(page, 'Login Alert').click(),
    top: (page) => page.locator('.kit-dialog'),
  },
  'drop-down menu': {
    path: '/menu',
    open: (page) => screenButton(page, 'Menu').click(),
    // The menu is looked up inside the shown screen, the other layers in the whole document.
    top: (page) => visiblePage(page).locator('.kit-menu'),
  },
};

describe('taps count once', () => {
  it.each([
    ['the "Cn City" row', '/city-picker', 30],
    ['the "Cn City" row', '/city-picker', 400],
    ['"Popup"', '/alert-modal', 120],
  ])('a touch double tap on %s of %s, %i ms apart, leaves its layer open', async (what, path, gap) => {
    const page = await app.open(path);
    const target = what === '"Popup"' ? screenButton(page, 'Popup') : listRow(page, 'Cn City');
    await target.waitFor();
    // The box is measured once, before the first tap, so the second tap lands on the same spot
    // whatever covers it by then. Without the wait above, boundingBox() could give null.
    await doubleTap(page, (await target.boundingBox())!, gap);
    await layer(page).waitFor();
    // What the second tap did has played out.
    await atRest(page);
    // One layer means that the second tap neither opened another nor closed the first. The line
    // below adds that the layer was not itself left inert.
    expect(await layer(page).count()).toBe(1);
    expect(await layer(page).getAttribute('inert')).toBeNull();
  });

  it.each(['Custom Button', 'Login Alert', 'DefaultValue', 'More Buttons'])('three taps within one frame on "%s" open one dialog', async (text) => {
    const page = await app.open('/alert-modal');
    await screenButton(page, text).waitFor();
    // All three events are dispatched in one synchronous script, so no frame can be drawn between
    // them. Three separate click() calls would each be a round trip to the browser.
    await screenButton(page, text).evaluate((button) => {
      for (let i = 0; i < 3; i++) button.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true, cancelable: true, detail: 1 }));
    });
    await page.locator('.kit-dialog').first().waitFor();
    // Counting only after the page has come to rest gives a late second dialog the chance to show
    // up.
    await atRest(page);
    expect(await page.locator('.kit-dialog').count()).toBe(1);
    await page.keyboard.press('Escape');
    // One Escape has to empty the page: a second dialog opened late would still be counted here.
    await expect.poll(() => page.locator('.kit-dialog').count()).toBe(0);
  });
});

describe('the page behind an open layer', () => {
  it.each(['picker', 'popup sheet', 'alert dialog'])('is inert behind the %s, and usable again once it closes', async (name) => {
    const { path, open } = openers[name];
    const page = await app.open(path);
    await open(page);
    await settled(page);
    // closest() starts at the element itself, so this is true whether #app or one of its ancestors
    // carries the attribute.
    const inertApp = () => page.evaluate(() => document.getElementById('app')!.closest('[inert]') !== null);
    expect(await inertApp()).toBe(true);
    // Nothing behind takes focus, even when asked directly.
    expect(await visiblePage(page).locator('ion-back-button').evaluate((b) => (b.focus(), b.contains(document.activeElement)))).toBe(false);
    await page.keyboard.press('Escape');
    await expect.poll(() => layer(page).count()).toBe(0);
    // Read once rather than polled: by the time the layer has left the document, the page must
    // already be usable.
    expect(await inertApp()).toBe(false);
  });

  it('stays usable behind the drop-down menu, whose opener must stay tappable', async () => {
    const page = await app.open('/menu');
    await openers['drop-down menu'].open(page);
    await visiblePage(page).locator('.kit-menu').waitFor();
    // The same test as for the modal layers, with the opposite result expected.
    expect(await page.evaluate(() => document.getElementById('app')!.closest('[inert]') !== null)).toBe(false);
  });
});

describe('the device\'s back button', () => {
  it.each(['picker', 'popup sheet', 'alert dialog', 'drop-down menu'])('closes the %s first, and only then leaves the screen', async (name) => {
    const { path, open, top } = openers[name];
    // Opening the tab first gives the history an entry below the screen under test. The second
    // press needs it to have somewhere to go.
    const page = await app.open('/tabs/home');
    await page.goto(app.baseUrl + path);
    await open(page);
    await top(page).first().waitFor();
    await pressDeviceBack(page);
    await expect.poll(() => top(page).count()).toBe(0);
    // An unchanged path shows that the layer used up the first press and that nothing reached the
    // navigation.
    expect(new URL(page.url()).pathname).toBe(path);
    // With nothing of the kit open, the press goes to the navigation: back to where it came from.
    await pressDeviceBack(page);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/tabs/home');
  });

  it('closes a dialog opened over the popup sheet before the sheet', async () => {
    const page = await app.open('/alert-modal');
    await screenButton(page, 'Popup').click();
    await settled(page);
    // A dialog asked for while the sheet is open, as a screen may from the sheet's content.
    await page.evaluate(() => [...document.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === 'Custom Button')!.click());
    await page.locator('.kit-dialog').waitFor();
    await pressDeviceBack(page);
    await expect.poll(() => page.locator('.kit-dialog').count()).toBe(0);
    // Checked between the two presses: if one press closed both layers, the final count of zero
    // alone would not show it.
    expect(await page.locator('.kit-modal-popup').count()).toBe(1);
    await pressDeviceBack(page);
    await expect.poll(() => page.locator('.kit-modal-popup').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/alert-modal');
  });
});

describe('safe areas', () => {
  // In a window 844 high, a control must lie between 47 and 844 − 34 = 810. The sides are zero and
  // are not checked.
  const insets = { top: 47, right: 0, bottom: 34, left: 0 };
  const setInsets = (page: Page) =>
    page.evaluate((i) => {
      // Set inline on the root element, these values win over ordinary stylesheet rules for the
      // same variables, and everything below inherits them.
      for (const [side, px] of Object.entries(i)) document.documentElement.style.setProperty(`--ion-safe-area-${side}`, `${px}px`);
    }, insets);
  /** Boxes of the controls inside `selector` that reach under the insets of a 390×844 window. */
  const under = (page: Page, selector: string) =>
    page.evaluate(
      ([sel, i]) =>
        [...document.querySelectorAll(`${sel} button, ${sel} ion-button, ${sel} [role="slider"], ${sel} input, ${sel}.kit-toast`)]
          .map((el) => ({ text: el.textContent?.trim() ?? el.getAttribute('aria-label'), box: el.getBoundingClientRect() }))
          .filter(({ box }) => box.width > 0 && (box.top < i.top || box.bottom > 844 - i.bottom))
          .map(({ text }) => text),
      [selector, insets] as const,
    );

  it.each([
    ['picker', '.kit-picker'],
    ['popup sheet', '.kit-modal-popup'],
  ])('keep the %s clear of the notch and the home indicator', async (name, selector) => {
    const { path, open } = openers[name];
    const page = await app.open(path);
    // The insets are in place before the layer opens, so it is laid out with them from the start.
    await setInsets(page);
    await open(page);
    await settled(page);
    // `under` also gives an empty list when the selector matches nothing, so this makes sure there
    // are controls to measure.
    expect(await page.locator(`${selector} button, ${selector} ion-button`).count()).toBeGreaterThan(0);
    expect(await under(page, selector)).toEqual([]);
  });

  it('keep the toast clear of the notch', async () => {
    const page = await app.open('/alert-modal');
    await setInsets(page);
    await screenButton(page, 'Promise Button').click();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await page.locator('.kit-toast').waitFor();
    // The toast itself is measured, not just its controls: the last selector in `under` becomes
    // `.kit-toast.kit-toast`, which matches the toast. For the picker and the sheet, that selector
    // asks for an element with both classes.
    expect(await under(page, '.kit-toast')).toEqual([]);
  });
});

describe('the toast', () => {
  it('lies clear of the dialog it reports on', async () => {
    const page = await app.open('/alert-modal');
    await screenButton(page, 'Promise Button').click();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await page.locator('.kit-toast').waitFor();
    const [toast, dialog] = await Promise.all([page.locator('.kit-toast').boundingBox(), page.locator('.kit-dialog').boundingBox()]);
    // The lower edge that comes first minus the upper edge that comes last. A toast from 50 to 100
    // and a dialog from 300 to 500 give 100 − 300 = −200, a gap of 200. Boxes that just touch give
    // 0, which fails.
    const overlap = Math.min(toast!.y + toast!.height, dialog!.y + dialog!.height) - Math.max(toast!.y, dialog!.y);
    expect(overlap).toBeLessThan(0);
    // And over it in the stacking order, while the page behind stays out of reach.
    const z = await page.evaluate(() => [
      Number(getComputedStyle(document.querySelector('.kit-toast-region')!).zIndex),
      Number(getComputedStyle(document.querySelector('.kit-dialog-wrap')!).zIndex),
    ]);
    // Both elements need a numeric z-index: "auto" becomes NaN, and the comparison then fails.
    expect(z[0]).toBeGreaterThan(z[1]);
  });
});

describe('the drop-down menu\'s motion', () => {
  // Installed after the page has loaded and before the first click. A page load would discard both
  // the patched method and the list, and runs from before the patch are not recorded.
  const record = (page: Page) =>
    page.evaluate(() => {
      const w = window as unknown as { runs: string[] };
      // Kept on the window so that a later evaluate call can read what the patched method has
      // collected.
      w.runs = [];
      const animate = Element.prototype.animate;
      // A plain function, not an arrow function, because `this` has to be the element being
      // animated.
      Element.prototype.animate = function (this: Element, frames, options) {
        if (/kit-menu/.test(this.className) && Array.isArray(frames)) {
          // The Web Animations API takes either a bare duration or an options object, so a call
          // with 240 and one with { duration: 240 } are recorded alike.
          const o = typeof options === 'number' ? { duration: options } : (options ?? {});
          // An entry holds the first class name, the first and last opacity and the duration, as
          // in "kit-menu 0→1 240".
          w.runs.push(`${this.className.split(' ')[0]} ${String(frames[0].opacity)}→${String(frames.at(-1)!.opacity)} ${String(o.duration)}`);
        }
        // The real method still runs, and its Animation is handed back, so callers that wait for
        // the motion's end work as before.
        return animate.call(this, frames, options);
      };
    });

  it('unfolds and folds away with the kit\'s motion, and not at all under reduced motion', async () => {
    const page = await app.open('/menu');
    await screenButton(page, 'Menu').waitFor();
    await record(page);
    await screenButton(page, 'Menu').click();
    await visiblePage(page).locator('.kit-menu').waitFor();
    await screenButton(page, 'Menu').click();
    await expect.poll(() => page.locator('.kit-menu-ghost').count()).toBe(0);
    // The whole list is compared, so an extra run, a changed duration or another order fails.
    expect(await page.evaluate(() => (window as unknown as { runs: string[] }).runs)).toEqual(['kit-menu 0→1 240', 'kit-menu-ghost 1→0 200']);

    const still = await app.open('/menu', { prepare: (p) => p.emulateMedia({ reducedMotion: 'reduce' }) });
    await screenButton(still, 'Menu').waitFor();
    await record(still);
    await screenButton(still, 'Menu').click();
    await visiblePage(still).locator('.kit-menu').waitFor();
    await screenButton(still, 'Menu').click();
    // Empty means that animate() was not called for the menu at all. A run shortened to zero would
    // still be listed and fail.
    expect(await still.evaluate(() => (window as unknown as { runs: string[] }).runs)).toEqual([]);
  });
});

/**
 * Colours are lists of numbers, red, green and blue, with alpha as a fourth where the style gives
 * one. `ring` holds several because a ring can be drawn in more than one colour, and `what` tells
 * one stop from another.
 */
interface Ring {
  what: string;
  ring: number[][];
  inside: number[];
  outside: number[];
}

/** The focus ring of the focused element: its colours, the surface it is drawn on and the one around it. */
const ringOfFocus = (page: Page) =>
  page.evaluate((): Ring | null => {
    let at = document.activeElement;
    // document.activeElement stops at the host of a shadow tree, so the search goes on inwards
    // through each open one to the control that really has focus.
    while (at?.shadowRoot?.activeElement) at = at.shadowRoot.activeElement;
    if (!(at instanceof HTMLElement) || at === document.body) return null;
    // Turns "rgb(0, 84, 233)" into [0, 84, 233]. Colours with an alpha of 0.5 or less are dropped,
    // so a faint shadow does not count as a ring and a transparent background does not count as a
    // surface.
    const rgb = (text: string) => [...text.matchAll(/rgba?\(([^)]+)\)/g)].map((m) => m[1].split(',').map(Number)).filter((c) => c.length < 4 || c[3] > 0.5);
    // At the top of a shadow tree there is no parent element, so the walk continues from the host.
    // At the document's root it ends with null.
    const parentOf = (el: Element): Element | null => el.parentElement ?? ((el.getRootNode() as ShadowRoot).host ?? null);
    const surface = (from: Element | null): number[] => {
      // The nearest background that is more than half opaque is taken as the colour seen behind
      // the element, and white if no ancestor has one.
      for (let el = from; el; el = parentOf(el)) {
        const [c] = rgb(getComputedStyle(el).backgroundColor);
        if (c) return c;
      }
      return [255, 255, 255];
    };
    const style = getComputedStyle(at);
    const before = getComputedStyle(at, '::before');
    // A ring may be a box shadow, a shadow on the ::before pseudo-element or an outline. The
    // outline needs its style and width checked, because its computed colour exists even where
    // none is drawn.
    const ring = [...rgb(style.boxShadow), ...rgb(before.boxShadow), ...(style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0 ? rgb(style.outlineColor) : [])];
    // The outside surface is searched from the parent upwards. When the element has no background
    // of its own, both surfaces are therefore the same colour.
    return { what: `${at.tagName.toLowerCase()}.${at.className} ${at.textContent?.trim().slice(0, 20) ?? ''}`, ring, inside: surface(at), outside: surface(parentOf(at)) };
  });

describe('the focus ring', () => {
  it.each([
    ['picker', 'light'],
    ['picker', 'dark'],
    ['login prompt', 'light'],
    ['login prompt', 'dark'],
    ['drop-down menu', 'light'],
    ['drop-down menu', 'dark'],
  ] as const)('shows on every stop of the %s (%s) at 3:1 or more against both neighbours', async (name, scheme) => {
    const { path, open } = openers[name];
    const page = await app.open(path, { prepare: (p) => p.emulateMedia({ colorScheme: scheme }) });
    await open(page);
    await openers[name].top(page).first().waitFor();
    await atRest(page);
    const seen: Ring[] = [];
    // Seven presses may come round to a stop again, so a repeated `what` is skipped. Two controls
    // with the same tag, classes and opening text count as one stop.
    for (let stop = 0; stop < 7; stop++) {
      await page.keyboard.press('Tab');
      const ring = await ringOfFocus(page);
      if (ring && !seen.some((r) => r.what === ring.what)) seen.push(ring);
    }
    // Without this, a layer that took no focus would leave the list of weak rings empty and pass.
    expect(seen.length).toBeGreaterThanOrEqual(3);
    // The best ring colour counts for each side separately, so in a ring of two colours one may
    // stand out inside and the other outside. The 0 in Math.max makes a stop with no ring score 0
    // and be reported.
    const weak = seen
      .map((r) => ({ what: r.what, inside: Math.max(0, ...r.ring.map((c) => contrast(c, r.inside))), outside: Math.max(0, ...r.ring.map((c) => contrast(c, r.outside))) }))
      .filter((r) => r.inside < 3 || r.outside < 3);
    expect(weak).toEqual([]);
  });

  it.each(['light', 'dark'] as const)('shows on the list rows and the drop-down\'s opener (%s)', async (scheme) => {
    // A list row's ring goes round the whole row, clear of its label: it is measured as drawn.
    const rows = await app.open('/city-picker', { prepare: (p) => p.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' }) });
    const row = visiblePage(rows).locator('.kit-list-row').first();
    await row.waitFor();
    // Handed to ringShare as a function, so that the key press comes directly before the focus
    // whenever it is called.
    const focusRow = async () => {
      await rows.keyboard.press('Shift');
      await row.locator('.kit-list-row-button').focus();
    };
    expect(await ringShare(rows, row, focusRow)).toBeGreaterThanOrEqual(0.75);

    const page = await app.open('/menu', { prepare: (p) => p.emulateMedia({ colorScheme: scheme }) });
    const opener = visiblePage(page).locator('.kit-nav-bar-button').first();
    await opener.waitFor();
    // Keyboard first, so the focus that follows is shown as keyboard focus.
    await page.keyboard.press('Shift');
    await opener.focus();
    const ring = (await ringOfFocus(page))!;
    // Comes first because Math.max() of no colours is −Infinity, a less telling failure. The
    // second argument names the element in the message.
    expect(ring.ring.length, ring.what).toBeGreaterThan(0);
    expect(Math.max(...ring.ring.map((c) => contrast(c, ring.inside))), ring.what).toBeGreaterThanOrEqual(3);
    expect(Math.max(...ring.ring.map((c) => contrast(c, ring.outside))), ring.what).toBeGreaterThanOrEqual(3);
  });

});

/** The user's text size at 200 %, from the first draw. */
const largeText = async (page: Page) => {
  // An init script runs before the page's own scripts, on every load. A percentage on the root
  // element scales all sizes given in rem: a 16px root becomes 32px.
  await page.addInitScript(() => document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = '200%')));
};

describe('text at 200 %', () => {
  /** Font size of the first element matching `probe` inside the open layer. */
  const fontOf = (page: Page, probe: string) => page.locator(probe).first().evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  /** Texts of the open layer that are cut off: wider than their box, or beyond the window. */
  const clipped = (page: Page, selector: string) =>
    page.evaluate((sel) => {
      const out: string[] = [];
      for (const root of document.querySelectorAll(sel)) {
        for (const el of root.querySelectorAll<HTMLElement>('*')) {
          // Just elements with a text of their own are measured, so a wrapper is not reported for
          // the text of its children.
          const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
          if (!own || el.closest('.kit-wheel-view') || el.closest('.kit-visually-hidden')) continue;
          const box = el.getBoundingClientRect();
          // One pixel of slack absorbs rounding, since scrollWidth and clientWidth are whole
          // numbers.
          let cut = el.scrollWidth > el.clientWidth + 1 || box.left < -1 || box.right > innerWidth + 1;
          // Or cut by a box around it that hides what overflows.
          for (let up = el.parentElement; up && !cut && up !== root.parentElement; up = up.parentElement) {
            // A box with visible overflow hides nothing, so the walk passes over it. It ends after
            // the layer's root, whose own edges still count.
            if (getComputedStyle(up).overflowX === 'visible') continue;
            const clip = up.getBoundingClientRect();
            cut = box.left < clip.left - 1 || box.right > clip.right + 1;
          }
          if (cut) out.push(el.textContent!.trim());
        }
      }
      return out;
    }, selector);

  it.each([
    ['picker', '.kit-picker-button', '.kit-picker'],
    ['alert dialog', '.kit-dialog-title', '.kit-dialog'],
    ['login prompt', '.kit-dialog-input', '.kit-dialog'],
    ['drop-down menu', '.kit-menu-option', '.kit-menu'],
  ])('the %s grows with the text and cuts nothing off', async (name, probe, selector) => {
    const { path, open, top } = openers[name];
    const normal = await app.open(path);
    await open(normal);
    await top(normal).first().waitFor();
    // The size at normal text, taken on a separate page, is what the enlarged one is divided by.
    const base = await fontOf(normal, probe);

    const page = await app.open(path, { prepare: largeText });
    await open(page);
    await top(page).first().waitFor();
    await atRest(page);
    // Slightly less than double is accepted: from 16px the text must reach 28.8px, where full
    // doubling gives 32px.
    expect((await fontOf(page, probe)) / base).toBeGreaterThanOrEqual(1.8);
    expect(await clipped(page, selector)).toEqual([]);
  });

  it('wraps the picker rows\' labels rather than cutting them short', async () => {
    const page = await app.open('/city-picker', { prepare: largeText });
    // The rows must be there first, because `clipped` gives an empty list when nothing matches its
    // selector.
    await listRow(page, 'IranCity').waitFor();
    expect(await clipped(page, '#main-content > .app-page:not([inert]) .kit-list-row')).toEqual([]);
  });
});

describe('automated checks with each layer open', () => {
  // Five openers in two modes give ten cases, and an opener added to the table is checked in both
  // without further changes.
  it.each(Object.keys(openers).flatMap((name) => [[name, 'dark'] as const, [name, 'reduced motion'] as const]))(
    'the %s has no WCAG A or AA violations (%s)',
    async (name, mode) => {
      const { path, open, top } = openers[name];
      const page = await app.open(path, {
        prepare: (p) => p.emulateMedia(mode === 'dark' ? { colorScheme: 'dark' } : { reducedMotion: 'reduce' }),
      });
      await open(page);
      await top(page).first().waitFor();
      // Contrast measured halfway through a fade would be that of blended colours, not of the
      // finished layer.
      await atRest(page);
      expect(await violations(page)).toEqual([]);
    },
  );
});

describe('names', () => {
  it('names a picker after the row that opened it, and the row by its visible text in order', async () => {
    const page = await app.open('/city-picker');
    await listRow(page, 'Cn City').waitFor();
    // The exact name fixes the order of label and value: "select" is read after "Us City".
    expect(await visiblePage(page).getByRole('button', { name: 'Us City select', exact: true }).count()).toBe(1);
    // A finger's tap, as on a phone.
    await listRow(page, 'Cn City').tap();
    await page.getByRole('dialog', { name: 'Cn City', exact: true }).waitFor();
    // Each wheel of the picker is exposed as a slider, so three sliders mean three wheels.
    expect(await page.getByRole('dialog').getByRole('slider').count()).toBe(3);
  });
});
