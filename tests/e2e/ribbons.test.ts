/*
 * Measures the corner ribbons and the theme's colour roles as the browser draws them. For each
 * ribbon on the visible screen, ribbons returns its text, its overflow and its colours; one test
 * uses the overflow, another turns the background colours into hues through rgb and hue and
 * compares them in pairs with hueGap. Contrast is left to textContrast, which also measures
 * temporary probes that put each role's colour on its contrast colour.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, WIDE, useApp, visiblePage } from './harness';
import { textContrast } from './axe';

const app = useApp();
const dark = (p: Page) => p.emulateMedia({ colorScheme: 'dark' });

/**
 * Each ribbon's text, how far (px) its text box reaches outside the row or card that clips it,
 * and its text and background colours. The text box is measured unturned inside the ribbon and
 * then turned with it about the ribbon's centre, as the browser draws it.
 */
const ribbons = (page: Page) =>
  visiblePage(page)
    .locator('.app-ribbon')
    .evaluateAll((all) =>
      all.map((ribbon) => {
        const clip = ribbon.parentElement!.getBoundingClientRect();
        const turn = ribbon.style.transform;
        // A turned element reports the upright box around its turned shape, which is larger than
        // the text. Measuring needs the turn off; the saved inline value goes back a few lines
        // below, within the same synchronous pass.
        ribbon.style.transform = 'none';
        const band = ribbon.getBoundingClientRect();
        // A range over the contents measures the text alone, without the ribbon's padding.
        const range = document.createRange();
        range.selectNodeContents(ribbon);
        const text = range.getBoundingClientRect();
        ribbon.style.transform = turn;
        // Has to be read after the turn is put back, or it would be the identity matrix.
        const m = new DOMMatrixReadOnly(getComputedStyle(ribbon).transform);
        const [cx, cy] = [band.left + band.width / 2, band.top + band.height / 2];
        // Turns each corner's offset from the centre by the matrix; this holds for a transform
        // about the centre with no shift. At 45 degrees, a corner 30px right of the centre and 6px
        // above it lands about 25.5px right and 17px below.
        const corners = [[text.left, text.top], [text.right, text.top], [text.left, text.bottom], [text.right, text.bottom]].map(([x, y]) => [
          cx + m.a * (x - cx) + m.c * (y - cy),
          cy + m.b * (x - cx) + m.d * (y - cy),
        ]);
        // The furthest any corner crosses any side, with 0 for text wholly inside. A corner at x
        // 383 against a right edge of 380 gives 3.
        const outside = Math.max(...corners.map(([x, y]) => Math.max(clip.left - x, x - clip.right, clip.top - y, y - clip.bottom, 0)));
        const style = getComputedStyle(ribbon);
        return { text: ribbon.textContent!.trim(), outside, color: style.color, background: style.backgroundColor };
      }),
    );

/**
 * The first three numbers of a computed colour; an alpha value, if there is one, is dropped.
 */
const rgb = (css: string) => css.match(/[\d.]+/g)!.slice(0, 3).map(Number);
/**
 * Hue in degrees from 0 up to 360. For 242, 28, 38 red is the largest and the spread 214, so (28 -
 * 38) / 214 + 6 is about 5.95, or 357 degrees.
 */
const hue = ([r, g, b]: number[]) => {
  const [max, min] = [Math.max(r, g, b), Math.min(r, g, b)];
  // Greys have no hue, and the divisions below would be by zero.
  if (max === min) return 0;
  const d = max - min;
  const h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return h * 60;
};
/**
 * The shorter way round the colour circle: 357 and 10 are 13 apart, not 347.
 */
const hueGap = (a: number, b: number) => Math.min(Math.abs(a - b), 360 - Math.abs(a - b));

describe('corner ribbons', () => {
  it.each([
    ['/list', 'phone', PHONE],
    ['/list', 'wide', WIDE],
    ['/badge', 'phone', PHONE],
    ['/badge', 'wide', WIDE],
  ])('%s (%s) shows every ribbon word whole inside its corner', async (path, _look, size) => {
    const page = await app.open(path, { size });
    await expect.poll(() => visiblePage(page).locator('.app-ribbon').count()).toBeGreaterThanOrEqual(5);
    const seen = await ribbons(page);
    expect(seen.map((r) => r.text)).toContain('recommend');
    // Comparing the offenders with an empty list makes a failure print their text and overflow.
    expect(seen.filter((r) => r.outside > 0)).toEqual([]);
  });

  it.each([['light'], ['dark']])('in %s mode, the four categories differ in hue and each text stands out from its band', async (look) => {
    // The light run passes no prepare and so rests on the browser's default colour scheme.
    const page = await app.open('/list', { prepare: look === 'dark' ? dark : undefined });
    await expect.poll(() => visiblePage(page).locator('.app-ribbon').count()).toBeGreaterThanOrEqual(4);
    const four = (await ribbons(page)).slice(0, 4);
    expect(four.map((r) => r.text)).toEqual(['New', 'Hot', 'latest', 'recommend']);
    const drawn = await textContrast(page, '.app-ribbon');
    expect(drawn.failed).toEqual([]);
    expect(drawn.unsure).toEqual([]);
    // Guards against a selector that matches nothing, which would leave both lists above empty and
    // pass.
    expect(drawn.passed.length).toBeGreaterThanOrEqual(4);
    const hues = four.map((r) => hue(rgb(r.background)));
    // Six pairs for four ribbons, each at least 30 degrees apart; the message names the pair that
    // is too close.
    for (let i = 0; i < 4; i++) for (let j = i + 1; j < 4; j++) expect(hueGap(hues[i], hues[j]), `${four[i].text} / ${four[j].text}`).toBeGreaterThanOrEqual(30);
  });
});

describe('colour roles', () => {
  it.each([['light'], ['dark']])('in %s mode, each role and its contrast colour are at least 4.5:1 apart', async (look) => {
    const page = await app.open('/tabs/home', { prepare: look === 'dark' ? dark : undefined });
    await visiblePage(page).waitFor();
    const roles = ['primary', 'secondary', 'tertiary', 'success', 'warning', 'danger', 'medium'];
    // Each role's colour written on its contrast colour, for axe to measure as drawn.
    await page.evaluate((names) => {
      names.forEach((name, i) => {
        const probe = document.body.appendChild(document.createElement('div'));
        probe.id = `role-${name}`;
        probe.className = 'role-probe';
        probe.textContent = `${name} text`;
        // Rows 24px apart, from 0 to 144 for the seven roles, keep the probes from covering one
        // another, and the high z-index keeps the app from covering them.
        probe.style.cssText = `position:fixed;left:0;top:${i * 24}px;z-index:99999;font-size:14px;padding:2px;color:var(--ion-color-${name});background:var(--ion-color-${name}-contrast)`;
      });
    }, roles);
    const drawn = await textContrast(page, '.role-probe');
    expect(drawn.failed).toEqual([]);
    expect(drawn.unsure).toEqual([]);
    // The full list is compared, so a role that was not measured fails as well. Both sides are
    // sorted because the order of results does not matter.
    expect(drawn.passed.sort()).toEqual(roles.map((name) => `#role-${name}`).sort());
  });
});
