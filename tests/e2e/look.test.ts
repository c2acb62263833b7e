// The app's one look as a user sees it, whatever their settings: twice the text size, forced
// colours (a system's high-contrast theme), the dark palette, a wide window, a finger.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, WIDE, animationsEnded, currentTitle, useApp, visiblePage } from './harness';
import { violations } from './axe';
import { holdFile } from './hold';

/**
 * Shared by the whole file: each test opens its own page through it, passing `prepare` when the
 * browser must be set up in some way first.
 */
const app = useApp();

/** The user's text size at 200 %, from the first draw. */
const largeText = async (page: Page): Promise<void> => {
  // An init script runs ahead of the page's own scripts on every navigation. The percentage goes
  // on the root element, so sizes in rem double with it (16 px becomes 32 px) while sizes in px
  // stay as they are.
  await page.addInitScript(() => document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = '200%')));
};

/** CIE L*a*b* difference of two colours given as [r, g, b]. */
function deltaE(a: number[], b: number[]): number {
  // Goes from sRGB to linear light, then to XYZ relative to the D65 white, then to L*a*b*. White
  // [255, 255, 255] gives y = 1 and so L = 100; black gives f(0) = 16/116 and so L = 0.
  const lab = ([r, g, bl]: number[]) => {
    // `c /= 255` overwrites the parameter, so both branches work on a value from 0 to 1. Channels
    // up to 10 take the linear branch, since 10 / 255 is about 0.039.
    const lin = (c: number) => ((c /= 255) <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    const [R, G, B] = [lin(r), lin(g), lin(bl)];
    const f = (t: number) => (t > 0.008856 ? Math.cbrt(t) : 7.787 * t + 16 / 116);
    const x = f((R * 0.4124 + G * 0.3576 + B * 0.1805) / 0.95047);
    const y = f(R * 0.2126 + G * 0.7152 + B * 0.0722);
    const z = f((R * 0.0193 + G * 0.1192 + B * 0.9505) / 1.08883);
    return [116 * y - 16, 500 * (x - y), 200 * (y - z)];
  };
  const [p, q] = [lab(a), lab(b)];
  // Plain straight-line distance: 0 for equal colours, about 100 between black and white.
  return Math.hypot(p[0] - q[0], p[1] - q[1], p[2] - q[2]);
}

/** The colour drawn at a point of the page, as [r, g, b]. */
async function pixel(page: Page, x: number, y: number): Promise<number[]> {
  // The clip is in CSS pixels. On a device scale above 1 the shot holds several pixels, so the
  // returned array can be longer than three; `deltaE` reads just the first three numbers.
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  const { default: sharp } = await import('sharp');
  // Dropping alpha leaves three bytes for each pixel, so the first three are r, g and b.
  return [...(await sharp(shot).removeAlpha().raw().toBuffer())];
}

describe('forced colours and twice the text size', () => {
  // Both sweeps below run over this list, so a path added here adds two tests.
  const SCREENS = ['/tabs/home', '/city-picker', '/menu', '/notice', '/notice-two', '/progress', '/alert-modal', '/badge', '/slid-list', '/accordion'];
  it.each(SCREENS)('%s has no WCAG A or AA violations under forced colours', async (path) => {
    const page = await app.open(path, { prepare: (p) => p.emulateMedia({ forcedColors: 'active', reducedMotion: 'reduce' }) });
    await currentTitle(page);
    // A half-finished fade would blend text with its background and change the contrast being
    // measured.
    await animationsEnded(page);
    expect(await violations(page)).toEqual([]);
  });

  it.each(SCREENS)('%s has no WCAG A or AA violations at twice the text size', async (path) => {
    // The comma expression waits for the text size to be set up, then returns the media promise,
    // which the async arrow waits for in turn.
    const page = await app.open(path, { prepare: async (p) => (await largeText(p), p.emulateMedia({ reducedMotion: 'reduce' })) });
    await currentTitle(page);
    await animationsEnded(page);
    expect(await violations(page)).toEqual([]);
  });

  it('draws a tick only in a ticked box of the drop-down, and keeps the progress fills, under forced colours', async () => {
    const page = await app.open('/menu', { prepare: (p) => p.emulateMedia({ forcedColors: 'active' }) });
    await visiblePage(page).getByRole('button', { name: 'Menu', exact: true }).click();
    const options = page.locator('.kit-menu-option');
    await options.first().waitFor();
    // One [ticked, drawn] pair for each option. Visibility is read rather than colour because
    // forced colours replace the colours a page sets, so a tick hidden by colour alone could show
    // again.
    const marks = await options.evaluateAll((all) =>
      all.map((o) => [o.getAttribute('aria-selected') === 'true', getComputedStyle(o.querySelector('ion-icon')!).visibility === 'visible']),
    );
    // Without this, an empty list would pass the loop below with nothing checked.
    expect(marks.length).toBeGreaterThan(1);
    for (const [ticked, drawn] of marks) expect(drawn).toBe(ticked);

    const progress = await app.open('/progress', { prepare: (p) => p.emulateMedia({ forcedColors: 'active' }) });
    const fills = visiblePage(progress).locator('.kit-progress-fill');
    // `count()` does not wait, so it is polled until the three bars are there; `all()` below takes
    // whatever exists at that moment.
    await expect.poll(() => fills.count()).toBe(3);
    for (const fill of await fills.all()) {
      const box = (await fill.boundingBox())!;
      // A fill this thin has no middle that can be sampled reliably, so a bar at or near zero is
      // passed over.
      if (box.width < 4 || box.height < 1) continue;
      // The fill's middle differs from the page around its bar.
      const inside = await pixel(progress, Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2));
      // Here `page` is a colour that shadows the browser page above. For a fill at x 20, y 200,
      // 100 wide and 6 high, the inside point is (70, 203) and this one (70, 218).
      const page = await pixel(progress, Math.round(box.x + box.width / 2), Math.round(box.y + box.height + 12));
      expect(deltaE(inside, page)).toBeGreaterThan(10);
    }
  });

  it('marks the selected tab by more than its colour', async () => {
    const page = await app.open('/tabs/home');
    await currentTitle(page);
    // Weight and underline are joined into one string, such as "700 none", and colour is left out
    // on purpose. A difference in either part is enough to tell the selected tab from the others.
    const looks = await page.locator('.app-tab-bar [role="tab"]').evaluateAll((tabs) =>
      tabs.map((t) => {
        const label = getComputedStyle(t.querySelector('.app-tab-label')!);
        return [t.getAttribute('aria-selected') === 'true', `${label.fontWeight} ${label.textDecorationLine}`];
      }),
    );
    const selected = looks.filter(([on]) => on).map(([, look]) => look);
    const others = looks.filter(([on]) => !on).map(([, look]) => look);
    expect(selected).toHaveLength(1);
    expect(others).toHaveLength(3);
    for (const look of others) expect(look).not.toBe(selected[0]);
  });

  it('lets the tab bar grow at 200 % text, its four labels whole and its icons square', async () => {
    const page = await app.open('/tabs/home', { prepare: largeText });
    await currentTitle(page);
    // Scroll and client sizes are rounded to whole pixels, hence the 1 px of slack before a label
    // counts as cut off.
    const tabs = await page.locator('.app-tab-bar [role="tab"]').evaluateAll((all) =>
      all.map((t) => {
        const label = t.querySelector('.app-tab-label')!;
        const icon = t.querySelector('ion-icon')!.getBoundingClientRect();
        return { text: label.textContent!.trim(), cut: label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1, square: Math.abs(icon.width - icon.height) < 1 };
      }),
    );
    expect(tabs.map((t) => t.text)).toEqual(['Multi Picker', 'Animation', 'List', 'Base Components']);
    expect(tabs.filter((t) => t.cut || !t.square)).toEqual([]);
    const bar = (await page.locator('.app-tab-bar').boundingBox())!;
    // A bar held at a fixed 56 px would fail here, even if its labels happened to fit.
    expect(bar.height).toBeGreaterThan(56);
  });

  it('sets no text in a fixed size the user cannot change, where a screen does not fix one', async () => {
    // Maps an element's tag and the first 16 characters of its text to its font size in pixels, so
    // the same text can be found again on a second page.
    const fixedBy = (page: Page) =>
      page.evaluate(() => {
        const sizes: Record<string, number> = {};
        for (const el of document.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden) ion-content *')) {
          // Looks for text directly inside the element. A wrapper whose words all sit in child
          // elements is skipped, as its own font size draws nothing.
          const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
          if (own && el.checkVisibility()) sizes[`${el.tagName.toLowerCase()} ${el.textContent!.trim().slice(0, 16)}`] = parseFloat(getComputedStyle(el).fontSize);
        }
        return sizes;
      });
    for (const path of ['/animation-basic', '/animation-entrance', '/alert-modal', '/progress', '/stepper']) {
      const small = await app.open(path);
      await currentTitle(small);
      const large = await app.open(path, { prepare: largeText });
      await currentTitle(large);
      const [before, after] = [await fixedBy(small), await fixedBy(large)];
      // Text found at both sizes must have grown: 16 to 32 passes, 14 to 14 is reported. A key
      // missing from the large page is not compared.
      const fixed = Object.keys(before).filter((key) => after[key] !== undefined && after[key] <= before[key]);
      expect(fixed, path).toEqual([]);
    }
  });
});

describe('one family of layers', () => {
  it('sets the drop-down\'s panel apart from its dim layer and the page in the dark palette', async () => {
    const page = await app.open('/menu', { prepare: (p) => p.emulateMedia({ colorScheme: 'dark', reducedMotion: 'reduce' }) });
    await visiblePage(page).getByRole('button', { name: 'Menu', exact: true }).click();
    const menu = visiblePage(page).locator('.kit-menu');
    await menu.waitFor();
    const panel = (await menu.boundingBox())!;
    // Samples 4 px in from the right edge and 80 px up from the bottom, then 40 px below the
    // panel. A panel at (0, 100) measuring 390 by 300 gives (386, 320) and (195, 440).
    const inside = await pixel(page, Math.round(panel.x + panel.width - 4), Math.round(panel.y + panel.height - 80));
    const dimmed = await pixel(page, Math.round(panel.x + panel.width / 2), Math.round(panel.y + panel.height + 40));
    expect(deltaE(inside, dimmed)).toBeGreaterThanOrEqual(10);
  });

  it('fades a kit dialog\'s dim layer in, and lets its card go out over a few frames after "Cancel"', async () => {
    // Motion is not reduced here, since the fades themselves are measured.
    const page = await app.open('/alert-modal');
    await currentTitle(page);
    await visiblePage(page).getByRole('button', { name: 'Custom Button', exact: true }).click();
    const mask = page.locator('.kit-dialog-mask');
    await mask.waitFor();
    // `getAnimations` lists what is current at this moment, so the fade has to be read before the
    // wait for animations to end.
    const fade = await mask.evaluate((m) => m.getAnimations().map((a) => (a.effect as KeyframeEffect).getComputedTiming().duration));
    expect(fade).toHaveLength(1);
    expect(Number(fade[0])).toBeGreaterThanOrEqual(150);
    expect(Number(fade[0])).toBeLessThanOrEqual(250);
    // The entrance must be over before "Cancel", or its animations could be counted among the
    // leaving ones.
    await animationsEnded(page);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
    // In the next frame the card is still drawn, fading out, and takes no taps.
    const leaving = await page.evaluate(
      () =>
        new Promise<{ fades: number[]; taps: string }>((done) =>
          requestAnimationFrame(() => {
            const wrap = document.querySelector<HTMLElement>('.kit-dialog-wrap');
            if (!wrap) return done({ fades: [], taps: 'gone' });
            const fades = wrap.getAnimations().map((a) => Number(a.effect?.getComputedTiming().duration));
            done({ fades, taps: getComputedStyle(wrap).pointerEvents });
          }),
        ),
    );
    expect(leaving.taps).toBe('none');
    expect(leaving.fades).toHaveLength(1);
    expect(leaving.fades[0]).toBeGreaterThanOrEqual(150);
    expect(leaving.fades[0]).toBeLessThanOrEqual(250);
    // The fade must also end in removal: a wrap left in the document would fail here.
    await expect.poll(() => page.locator('.kit-dialog-wrap').count()).toBe(0);
  });

  it('shows the kit\'s toast clear of the header and of the dialog it reports on, where the framework\'s sits', async () => {
    const page = await app.open('/alert-modal');
    await currentTitle(page);
    await visiblePage(page).getByRole('button', { name: 'Promise Button', exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Ok', exact: true }).click();
    const toast = page.locator('.kit-toast');
    await toast.waitFor();
    // All three boxes are taken while the toast is up. The dialog must still be there too, because
    // a null box would throw in the checks below.
    const [box, header, dialog] = await Promise.all([toast.boundingBox(), visiblePage(page).locator('ion-header').boundingBox(), page.locator('.kit-dialog').boundingBox()]);
    expect(box!.y).toBeGreaterThan(header!.y + header!.height);
    expect(box!.y).toBeGreaterThan(dialog!.y + dialog!.height);
    expect(box!.y + box!.height).toBeGreaterThan(PHONE.height * 0.8);
  });

  it('keeps the kit\'s sheets and dim layers off the side menu on a wide screen', async () => {
    const page = await app.open('/alert-modal', { size: WIDE });
    await currentTitle(page);
    // Measured before the sheet opens, as the reference for every position below.
    const pane = (await visiblePage(page).boundingBox())!;
    await visiblePage(page).getByRole('button', { name: 'Popup', exact: true }).click();
    const sheet = page.locator('.kit-modal');
    await sheet.waitFor();
    await animationsEnded(page);
    const [box, mask] = await Promise.all([sheet.boundingBox(), page.locator('.kit-modal-mask').boundingBox()]);
    // Shows that something takes up space to the left of the pane. With the pane at 0 the checks
    // below could not tell a covered menu from a clear one.
    expect(pane.x).toBeGreaterThan(0);
    // Precision 0 allows less than 0.5 px of difference; the -1 used for the centre below allows
    // less than 5 px.
    expect(mask!.x).toBeCloseTo(pane.x, 0);
    expect(box!.x).toBeGreaterThanOrEqual(pane.x);
    // Centred on the content pane.
    expect(box!.x + box!.width / 2).toBeCloseTo(pane.x + pane.width / 2, -1);
  });

  it('starts a demo screen\'s title where its reading column\'s text starts, on a wide screen', async () => {
    const page = await app.open('/city-picker', { size: WIDE });
    await currentTitle(page);
    const title = (await visiblePage(page).locator('.app-screen-heading').boundingBox())!;
    const row = (await visiblePage(page).locator('.kit-list-row-text').first().boundingBox())!;
    expect(Math.abs(title.x - row.x)).toBeLessThanOrEqual(8);
  });
});

describe('targets and busy states', () => {
  // A plain string matches part of the accessible name, ignoring case. The patterns cover names
  // that vary, such as a button reading Pause or Play depending on its state.
  it.each([
    ['/notice', 'Pause scrolling text'],
    ['/notice-two', /^(Pause|Play) slides$/],
    ['/stepper', 'Increase Nums'],
    ['/img-picker', 'Remove image 1'],
    ['/slid-list', /^Options for /],
    ['/notice-three', /scrolling text$/],
  ] as const)('on %s "%s" is a target of 44 px or more', async (path, name) => {
    const page = await app.open(path);
    await currentTitle(page);
    const button = visiblePage(page).getByRole('button', { name }).first();
    await button.waitFor();
    // The target is what takes a tap: the button's box, or the larger area that hands its taps to it.
    const size = await button.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const before = getComputedStyle(el, '::before');
      // A `::before` reaching out above the button has a negative top, and the same reach is
      // counted on all four sides: top -8 px adds 16, so a 28 px button measures 44. A positive
      // top gives a negative number, which the next line turns into 0.
      const extra = before.content !== 'none' && before.position === 'absolute' ? -2 * parseFloat(before.top) : 0;
      return [box.width + Math.max(0, extra), box.height + Math.max(0, extra)];
    });
    expect(Math.min(...size)).toBeGreaterThanOrEqual(44);
  });

  it('makes a launcher button a target of 44 px or more', async () => {
    const page = await app.open('/tabs/home');
    await currentTitle(page);
    const button = visiblePage(page).locator('ion-button', { hasText: 'City Picker' });
    expect((await button.boundingBox())!.height).toBeGreaterThanOrEqual(44);
  });

  it.each([
    ['/list', 'list.json'],
    ['/slid-list', 'list.json'],
    ['/pagination-one', 'list.json'],
    ['/animation-entrance', 'animation.json'],
  ])('%s shows placeholders while its records are read, and its records once they arrive', async (path, file) => {
    let release!: () => void;
    // `release` is set while the page is being prepared, so the file is already held when the
    // screen asks for it. `void` keeps the callback from returning the function.
    const page = await app.open(path, { prepare: async (p) => void (release = await holdFile(p, file)) });
    await currentTitle(page);
    const placeholders = visiblePage(page).locator('.app-skeleton');
    await expect.poll(() => placeholders.count()).toBeGreaterThan(0);
    expect(await visiblePage(page).locator('[aria-busy="true"]').count()).toBe(1);
    // Let go only after the placeholders and the busy mark have been seen; any earlier and the
    // records could replace them first.
    release();
    await expect.poll(() => placeholders.count()).toBe(0);
    // Read once, without polling, so the busy mark has to be gone by the time the last placeholder
    // is.
    expect(await visiblePage(page).locator('[aria-busy="true"]').count()).toBe(0);
  });
});
