/*
 * Runs one set of checks over two screens that show eighteen pictures beside a column of buttons,
 * then a test of its own for each. `runs` reads and tags the pictures' animations, `shape` cuts a
 * read down to count, name, delay and iterations, and `cascade` builds the same form for a name,
 * so the two compare directly. Tests that read animations wait for all eighteen pictures first, as
 * an earlier read could return fewer entries. Delays are part of the comparison because the
 * stagger lies in them and not in separate start times.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { currentTitle, useApp, visiblePage } from './harness';
import { framesDrawn, readsFailed } from './waits';

const app = useApp();

const pictures = (page: Page) => visiblePage(page).locator('ion-grid ion-card img');
const buttons = (page: Page) => visiblePage(page).locator('.buttons ion-button');
const button = (page: Page, text: string) => visiblePage(page).locator('.buttons ion-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });

/**
 * Each element's animation as the browser runs it. `mark` tags the animations so a later look
 * can tell whether they are still the same ones or were restarted.
 */
const runs = (elements: Locator, mark?: string) =>
  elements.evaluateAll(async (els, mark) => {
    const w = window as unknown as { tags?: WeakMap<Animation, string> };
    const tags = (w.tags ??= new WeakMap());
    return Promise.all(
      els.map(async (el) => {
        const all = el.getAnimations() as CSSAnimation[];
        const [a] = all;
        if (!a) return null;
        // A run that has just been started has no start time until it is ready, and the tests
        // compare those times between pictures.
        if (a.pending) await a.ready;
        if (mark) tags.set(a, mark);
        const timing = a.effect!.getTiming();
        const style = getComputedStyle(el);
        // `m41` is the sideways shift in pixels from the resolved transform, so it can be read
        // even while a picture is also turned or scaled: 50 for one waiting in fade-in-right, 1000
        // in roll-in-blurred-right.
        return {
          count: all.length,
          name: a.animationName,
          delay: Math.round(Number(timing.delay)),
          iterations: timing.iterations,
          tag: tags.get(a) ?? null,
          startTime: Number(a.startTime),
          currentTime: Number(a.currentTime),
          opacity: Number(style.opacity),
          transform: style.transform,
          shiftX: new DOMMatrixReadOnly(style.transform === 'none' ? '' : style.transform).m41,
          filter: style.filter,
        };
      }),
    );
  }, mark);

const finished = (elements: Locator) => elements.evaluateAll((els) => Promise.all(els.flatMap((el) => el.getAnimations().map((a) => a.finished))));
/**
 * Picture p waits 200 * (p + 1) ms, so the delays of eighteen pictures run from 200 to 3600 ms,
 * each with one animation played once.
 */
const cascade = (name: string, n = 18) => Array.from({ length: n }, (_, p) => [1, name, 200 * (p + 1), 1]);
const shape = (r: Awaited<ReturnType<typeof runs>>) => r.map((a) => [a!.count, a!.name, a!.delay, a!.iterations]);

// `names` lists the labels in the order they are shown, and its second entry is the button tapped
// when the list cannot be read; `first` is the animation the pictures enter with.
describe.each([
  {
    path: '/animation-img',
    first: 'fade-in-left',
    names: ['fade2', 'fade3', 'fade4', 'fade1', 'pull', 'pull1', 'pull2', 'slide', 'slide1', 'slide2', 'slide3'],
  },
  {
    path: '/animation-one',
    first: 'scale-in-center',
    names: ['bounce', 'bounce2', 'bounce3', 'bounce4', 'roll', 'roll1', 'roll2', 'roll3', 'swing', 'fade'],
  },
])('$path', ({ path, first, names }) => {
  it(`shows its buttons beside six rows of three carded pictures, entering with ${first} one after another`, async () => {
    const page = await app.open(path);
    expect(await currentTitle(page)).toBe('animation Image List');
    expect((await buttons(page).allTextContents()).map((t) => t.trim())).toEqual(names);
    const buttonBoxes = await buttons(page).evaluateAll((bs) => bs.map((b) => b.getBoundingClientRect().toJSON() as DOMRect));
    expect(buttonBoxes.every((b, i) => b.width === 80 && b.right <= 90 && (i === 0 || b.y > buttonBoxes[i - 1].y))).toBe(true);

    await expect.poll(() => pictures(page).count()).toBe(18);
    // These are the set timing values, so the result does not depend on how far the cascade has
    // got.
    expect(shape(await runs(pictures(page)))).toEqual(cascade(first));
    // The picture carries the animation, not its card.
    expect(await visiblePage(page).locator('ion-card').evaluateAll((cs) => cs.every((c) => c.getAnimations().length === 0))).toBe(true);
    expect(await pictures(page).first().getAttribute('src')).toBe('assets/images/list/girl1.jpg');

    await finished(pictures(page));
    const boxes = await visiblePage(page)
      .locator('ion-grid ion-col')
      .evaluateAll((cs) => cs.map((c) => c.getBoundingClientRect().toJSON() as DOMRect));
    const content = await visiblePage(page).locator('ion-content').boundingBox();
    expect(new Set(boxes.map((b) => Math.round(b.y))).size).toBe(6);
    expect(new Set(boxes.map((b) => Math.round(b.x))).size).toBe(3);
    const grid = (await visiblePage(page).locator('ion-grid').boundingBox())!;
    // The grid begins 90 px in, clear of the button column, and reaches the right edge of the
    // content.
    expect([grid.x - content!.x, grid.x + grid.width]).toEqual([90, content!.x + content!.width]);
    expect(new Set(boxes.map((b) => Math.round(b.width))).size).toBe(1);
    // A picture that has not loaded, or failed to, has a natural width of 0.
    expect(await pictures(page).evaluateAll((is) => is.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
    await page.screenshot({ path: `.tmp/anim2/${path.slice(1)}.png` });
  });

  it('shows the buttons and an empty grid, and no message, when the list cannot be read', async () => {
    const page = await app.open(path, { prepare: async (p) => void (await p.route('**/assets/data/list.json', (r) => r.fulfill({ status: 404, body: '' }))) });
    app.allowErrors(/404|Can't connect to server\./);
    // Tapped with no pictures to animate, so the screen also has to cope with an empty list.
    await button(page, names[1]).click();
    await readsFailed(app, page);
    expect(await pictures(page).count()).toBe(0);
    expect(await page.locator('ion-toast, ion-alert').count()).toBe(0);
  });
});

describe('/animation-img', () => {
  it('replays nothing on "fade2", the attached name, and the whole cascade on "fade4", from the right', async () => {
    const page = await app.open('/animation-img');
    await expect.poll(() => pictures(page).count()).toBe(18);
    // Only the marking matters here; the result is not used.
    await runs(pictures(page), 'entered');
    await button(page, 'fade2').click();
    await framesDrawn(page);
    // The entrance already runs under the name behind "fade2", so the tap changes nothing and the
    // tags survive on all eighteen.
    expect((await runs(pictures(page))).map((r) => r!.tag)).toEqual(Array(18).fill('entered'));

    await button(page, 'fade4').click();
    const fade4 = await runs(pictures(page));
    expect(shape(fade4)).toEqual(cascade('fade-in-right'));
    expect(new Set(fade4.map((r) => r!.startTime)).size).toBe(1);
    const waiting = fade4.filter((r) => r!.currentTime < r!.delay);
    expect(waiting.length).toBeGreaterThan(0);
    // Waiting on the first keyframe: transparent, 50 px to the right.
    expect(waiting.every((r) => r!.opacity === 0 && Math.round(r!.shiftX) === 50)).toBe(true);
  });
});

describe('/animation-one', () => {
  it('rolls every picture in anew from 1000 px right on "roll3", and restarts them again on "fade" mid-cascade', async () => {
    const page = await app.open('/animation-one');
    await expect.poll(() => pictures(page).count()).toBe(18);
    // Waits for the first picture alone, so the others can still be in their cascade when the
    // button is tapped.
    await finished(pictures(page).first());
    await button(page, 'roll3').click();
    const roll = await runs(pictures(page), 'roll3');
    expect(shape(roll)).toEqual(cascade('roll-in-blurred-right'));
    expect(new Set(roll.map((r) => r!.startTime)).size).toBe(1);
    const waiting = roll.filter((r) => r!.currentTime < r!.delay);
    expect(waiting.length).toBeGreaterThan(0);
    // A waiting picture already shows the first keyframe, so its values can be checked without
    // catching an exact moment.
    for (const r of waiting) {
      expect([r!.opacity, Math.round(r!.shiftX)]).toEqual([0, 1000]);
      expect(r!.filter).toMatch(/^blur\(/);
    }

    await button(page, 'fade').click();
    const fade = await runs(pictures(page));
    expect(fade.map((r) => [r!.name, r!.tag])).toEqual(Array(18).fill(['fade-in', null]));
    await finished(pictures(page));
    const rest = await runs(pictures(page));
    expect(rest.every((r) => r!.opacity === 1 && /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/.test(r!.transform))).toBe(true);
  });
});
