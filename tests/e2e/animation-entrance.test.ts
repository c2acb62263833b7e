/*
 * Checks the /animation-entrance screen, where eleven rows built from animation.json enter one
 * after another and a button tap restarts them under another name. `runs` reads the rows'
 * animations as the browser holds them, and a tag set in one read shows in the next whether an
 * animation was kept or replaced. Start times and `now` are on the same document timeline, so a
 * time taken before a tap proves that a run began after it. The last three tests interfere with
 * the request for the file, by delaying or failing it, through a route set in `prepare`.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page, Route } from 'playwright-core';
import { useApp, visiblePage } from './harness';
import { framesDrawn, readsFailed, screenDrawn } from './waits';

const app = useApp();

const rows = (page: Page) => visiblePage(page).locator('.rows .row');
const buttons = (page: Page) => visiblePage(page).locator('.buttons ion-button');
const button = (page: Page, text: string) => visiblePage(page).locator('.buttons ion-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });
const now = (page: Page) => page.evaluate(() => Number(document.timeline.currentTime));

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
        // The null keeps its place in the result, so an index still stands for the same row.
        if (!a) return null;
        if (a.pending) await a.ready;
        if (mark) tags.set(a, mark);
        const timing = a.effect!.getTiming();
        // This box includes the transform, so a row scaled to nothing has a width of 0 here.
        const box = el.getBoundingClientRect();
        return {
          count: all.length,
          name: a.animationName,
          delay: Math.round(Number(timing.delay)),
          iterations: timing.iterations,
          tag: tags.get(a) ?? null,
          playState: a.playState,
          startTime: Number(a.startTime),
          currentTime: Number(a.currentTime),
          opacity: Number(getComputedStyle(el).opacity),
          width: box.width,
        };
      }),
    );
  }, mark);

/**
 * Resolves at once when there are no elements, so wait for the rows first. A cancelled animation
 * rejects its promise, and one that repeats without end would never settle.
 */
const finished = (elements: Locator) => elements.evaluateAll((els) => Promise.all(els.flatMap((el) => el.getAnimations().map((a) => a.finished))));

/** Holds back animation.json until `release` is called. */
async function holdFile(page: Page) {
  let release!: () => void;
  // The executor runs while the promise is being built, so `release` is set before the function
  // returns it; until it is called the request stays open.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/data/animation.json', async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

describe('animation entrance', () => {
  it('shows the fourteen buttons beside the eleven rows, each row an avatar and a name', async () => {
    const page = await app.open('/animation-entrance');
    await screenDrawn(page, '/animation-entrance');
    expect((await buttons(page).allTextContents()).map((t) => t.trim())).toEqual([
      'scale', 'rotate', 'rotate2', 'swirl', 'flip', 'slit', 'slide top', 'slide in', 'slide right', 'slide br', 'slide bottom',
      'slide bl', 'slide left', 'slide tl',
    ]);
    const buttonBoxes = await buttons(page).evaluateAll((bs) => bs.map((b) => b.getBoundingClientRect().toJSON() as DOMRect));
    expect(new Set(buttonBoxes.map((b) => Math.round(b.x))).size).toBe(1);
    expect(buttonBoxes.every((b, i) => b.width === 80 && (i === 0 || b.y > buttonBoxes[i - 1].y))).toBe(true);
    expect(Math.max(...buttonBoxes.map((b) => b.right))).toBeLessThanOrEqual(90);

    await expect.poll(() => rows(page).count()).toBe(11);
    const first = rows(page).first();
    expect(await first.locator('.name').textContent()).toBe('Girl, Kayak, Canoe');
    expect(await first.locator('ion-avatar img').getAttribute('src')).toBe('assets/images/list/girl3.jpg');
    // An entrance still running would distort the boxes measured below.
    await finished(rows(page));
    const layout = await first.evaluate((row) => {
      const content = row.closest('ion-content')!.getBoundingClientRect();
      const avatar = row.querySelector('ion-avatar')!;
      const img = avatar.querySelector('img')!;
      const name = row.querySelector('.name')!;
      return {
        left: row.getBoundingClientRect().left - content.left,
        margin: getComputedStyle(row).margin,
        round: getComputedStyle(avatar).borderRadius,
        loaded: img.naturalWidth > 0,
        gap: name.getBoundingClientRect().left - avatar.getBoundingClientRect().right,
        lineHeight: getComputedStyle(name).lineHeight,
      };
    });
    expect(layout).toEqual({ left: 95, margin: '5px', round: '50%', loaded: true, gap: 7, lineHeight: '48px' });
    await page.screenshot({ path: '.tmp/anim2/entrance.png' });
  });

  it('lets the rows grow in with scale-in-center one after another, every 0.2 s, and "scale" replays nothing', async () => {
    const page = await app.open('/animation-entrance');
    await expect.poll(() => rows(page).count()).toBe(11);
    const entered = await runs(rows(page), 'entered');
    // The delay grows by 200 ms from row to row: 200 for the first (p = 0) and 2200 for the
    // eleventh (p = 10).
    expect(entered.map((r) => [r!.count, r!.name, r!.delay, r!.iterations])).toEqual(
      Array.from({ length: 11 }, (_, p) => [1, 'scale-in-center', 200 * (p + 1), 1]),
    );
    // All rows came into being together; while a row waits it is scaled to nothing, not faded.
    expect(new Set(entered.map((r) => r!.startTime)).size).toBe(1);
    // How many rows still wait depends on the speed of the machine, so they are picked by their
    // own clock; the check for at least one matters because `every` passes on an empty list.
    const waiting = entered.filter((r) => r!.currentTime < r!.delay);
    expect(waiting.length).toBeGreaterThan(0);
    expect(waiting.every((r) => r!.width === 0 && r!.opacity === 1)).toBe(true);

    await button(page, 'scale').click();
    await framesDrawn(page);
    expect((await runs(rows(page))).map((r) => r!.tag)).toEqual(Array(11).fill('entered'));
  });

  it('restarts every row at once on a new name, from the top row, even while a cascade runs', async () => {
    const page = await app.open('/animation-entrance');
    await expect.poll(() => rows(page).count()).toBe(11);
    await finished(rows(page));
    const beforeSlit = await now(page);
    await button(page, 'slit').click();
    const slit = await runs(rows(page), 'slit');
    expect(slit.map((r) => [r!.count, r!.name, r!.delay, r!.iterations])).toEqual(
      Array.from({ length: 11 }, (_, p) => [1, 'slit-in-vertical', 200 * (p + 1), 1]),
    );
    expect(new Set(slit.map((r) => r!.startTime)).size).toBe(1);
    expect(slit[0]!.startTime).toBeGreaterThanOrEqual(beforeSlit);
    // Every row that still waits shows the first keyframe: edge-on and transparent.
    expect(slit.filter((r) => r!.currentTime < r!.delay).every((r) => r!.opacity === 0 && r!.width < 1)).toBe(true);
    // The last row still waits out its 2200 ms delay, which shows that this read fell within the
    // cascade.
    expect(slit[10]!.currentTime).toBeLessThan(slit[10]!.delay);

    // "slide in" is the entrance from the top right; tapped mid-cascade, then "rotate" over it.
    await expect.poll(async () => (await runs(rows(page).first()))[0]!.playState).toBe('finished');
    await button(page, 'slide in').click();
    const slideIn = await runs(rows(page), 'slide in');
    expect(slideIn.map((r) => r!.name)).toEqual(Array(11).fill('slide-in-tr'));
    const beforeRotate = await now(page);
    await button(page, 'rotate').click();
    const rotate = await runs(rows(page));
    // A null tag on each row means that the animations marked 'slide in' are gone, whether they
    // had ended, were running or were still waiting.
    expect(rotate.map((r) => [r!.name, r!.tag])).toEqual(Array(11).fill(['rotate-in-center', null]));
    expect(rotate[0]!.startTime).toBeGreaterThanOrEqual(beforeRotate);
    await finished(rows(page));
    const rest = await rows(page).evaluateAll((rs) => rs.map((r) => [getComputedStyle(r).transform, getComputedStyle(r).opacity]));
    // A last frame that is held can compute to an identity matrix where an untouched element gives
    // none, so both count as at rest.
    expect(rest.every(([transform, opacity]) => opacity === '1' && /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/.test(transform))).toBe(true);
  });

  it('enters with the name chosen before the records arrived', async () => {
    // Filled in by `prepare`, so the call further down relies on `open` having run it.
    let release!: () => void;
    const page = await app.open('/animation-entrance', { prepare: async (p) => void (release = await holdFile(p)) });
    await button(page, 'slit').click();
    await framesDrawn(page);
    // No rows yet proves that the tap came before the records, so the name must have been kept
    // until they arrived.
    expect(await rows(page).count()).toBe(0);
    release();
    await expect.poll(() => rows(page).count()).toBe(11);
    expect((await runs(rows(page))).map((r) => [r!.name, r!.delay])).toEqual(Array.from({ length: 11 }, (_, p) => ['slit-in-vertical', 200 * (p + 1)]));
  });

  it('takes no late document after the screen has been left', async () => {
    let release!: () => void;
    const page = await app.open('/animation-entrance', { prepare: async (p) => void (release = await holdFile(p)) });
    await button(page, 'scale').waitFor();
    await visiblePage(page).locator('ion-back-button').click();
    await screenDrawn(page, '/tabs/home');
    // Listens before the file is released; a request that finished first would be missed and the
    // wait would run into its timeout.
    const answered = page.waitForEvent('requestfinished', (r) => r.url().endsWith('/assets/data/animation.json'));
    release();
    await answered;
    await framesDrawn(page);
    // Looks in the whole page and not just the visible screen, so rows drawn into a screen left
    // behind would be found too.
    expect(await page.locator('.rows .row').count()).toBe(0);
  });

  it('shows the buttons and no rows, and no message, when the list cannot be read', async () => {
    const page = await app.open('/animation-entrance', {
      prepare: async (p) => void (await p.route('**/assets/data/animation.json', (r) => r.fulfill({ status: 404, body: '' }))),
    });
    app.allowErrors(/404|Can't connect to server\./);
    await button(page, 'swirl').click();
    await readsFailed(app, page);
    expect(await rows(page).count()).toBe(0);
    expect(await page.locator('ion-toast, ion-alert').count()).toBe(0);
  });
});
