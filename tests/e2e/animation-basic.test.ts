/*
 * Drives the /animation-basic screen in a browser and checks how its one picture moves as buttons
 * and the checkbox are tapped. The tests read the browser's own animation objects through
 * `playing`, which can tag the current one so that a later read tells a kept run from a restarted
 * one. The tags live on the page's window, so they last as long as that document does. Tests that
 * tap something first wait in `enter` for the entrance to end, so that what they read next comes
 * from the tap.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp, visiblePage } from './harness';
import { framesDrawn, screenDrawn } from './waits';

const app = useApp();

const picture = (page: Page) => visiblePage(page).locator('.stage img');
/**
 * Anchored at both ends so the whole label must match: without that, "slide" would also find
 * "slide2" and "slide bottom", and the click would fail on several matches.
 */
const button = (page: Page, text: string) => visiblePage(page).locator('ion-button', { hasText: new RegExp(`^${text}$`) });
const infinite = (page: Page) => visiblePage(page).locator('ion-checkbox');

/** The picture's animation as the browser runs it; `mark` tags it so a later look can tell it is the same one. */
async function playing(page: Page, mark?: string) {
  return picture(page).evaluate(async (img, mark) => {
    const animations = img.getAnimations() as CSSAnimation[];
    const [a] = animations;
    // While an animation is pending its start time can still be null, which `Number` would turn
    // into 0 and so break comparisons with a time taken before the tap.
    if (a?.pending) await a.ready;
    const tags = (window as unknown as { tags: WeakMap<Animation, string> }).tags ?? new WeakMap<Animation, string>();
    (window as unknown as { tags: WeakMap<Animation, string> }).tags = tags;
    if (a && mark) tags.set(a, mark);
    // A null `tag` means that this animation object was not marked, which after an earlier mark
    // means that a new one has taken its place. Only plain values are returned, because the object
    // itself cannot leave the page.
    return a
      ? {
          count: animations.length,
          name: a.animationName,
          tag: tags.get(a) ?? null,
          iterations: a.effect?.getComputedTiming().iterations ?? null,
          playState: a.playState,
          currentTime: Number(a.currentTime),
          startTime: Number(a.startTime),
        }
      : null;
  }, mark);
}

const top = async (page: Page) => (await picture(page).boundingBox())!;

async function enter(page: Page) {
  await picture(page).waitFor();
  // A finished animation is still listed here because it goes on holding its last frame; with no
  // such fill `getAnimations` would leave it out, the state would read as 'none' and the poll
  // would time out.
  await expect.poll(async () => (await playing(page))?.playState ?? 'none').toBe('finished');
}

describe('animation basic', () => {
  it('shows the picture, the "Infinite" checkbox and the twenty buttons four to a row', async () => {
    const page = await app.open('/animation-basic');
    await screenDrawn(page, '/animation-basic');
    await picture(page).waitFor();
    expect(await picture(page).getAttribute('src')).toMatch(/assets\/images\/list\/an1\.jpg$/);
    expect((await infinite(page).textContent())?.trim()).toBe('Infinite');
    expect(await infinite(page).evaluate((c) => (c as HTMLIonCheckboxElement).checked)).toBe(false);
    const buttons = visiblePage(page).locator('ion-grid ion-button');
    expect(await buttons.allTextContents()).toEqual([
      'scale up', 'scale down', 'rotate', 'rotate scale', 'rotate scale1', 'rotate scale2', 'flip', 'flip2', 'swing', 'slide',
      'slide2', 'slide3', 'slide bottom', 'bounce', 'puff', 'puff2', 'roll left', 'roll right', 'roll top', 'roll bottom',
    ]);
    const boxes = await Promise.all((await buttons.all()).map((b) => b.boundingBox()));
    const rows = new Set(boxes.map((b) => Math.round(b!.y)));
    const columns = new Set(boxes.map((b) => Math.round(b!.x)));
    expect([rows.size, columns.size]).toEqual([5, 4]);
    await enter(page);
    expect(Math.round((await top(page)).width)).toBe(170);
    await page.screenshot({ path: '.tmp/animation-basic.png' });
  });

  it('plays scale-up-center once on entering, and a tap on "scale up" then replays nothing', async () => {
    const page = await app.open('/animation-basic');
    await picture(page).waitFor();
    const first = await playing(page, 'entered');
    expect(first).toMatchObject({ count: 1, name: 'scale-up-center', iterations: 1 });
    await enter(page);
    await button(page, 'scale up').click();
    // A replay that must not happen cannot be polled for, so frames are let pass before looking; a
    // new run would come back without the tag.
    await framesDrawn(page);
    expect(await playing(page)).toMatchObject({ name: 'scale-up-center', tag: 'entered', playState: 'finished' });
  });

  it('restarts at once with each new name and leaves the picture on the last frame', async () => {
    const page = await app.open('/animation-basic');
    await enter(page);
    const rest = await top(page);
    // Taken before the tap on the same timeline as `startTime`, so a run that began earlier is
    // told apart from one the tap started.
    const tapped = await page.evaluate(() => Number(document.timeline.currentTime));
    await button(page, 'slide').click();
    const slide = await playing(page, 'slide');
    expect(slide).toMatchObject({ count: 1, name: 'slide-top' });
    expect(slide!.startTime).toBeGreaterThanOrEqual(tapped);
    await expect.poll(async () => (await playing(page))?.playState).toBe('finished');
    // Held 100 px above its place, until another button is tapped.
    expect(Math.round((await top(page)).y - rest.y)).toBe(-100);
    await button(page, 'slide').click();
    expect(await playing(page)).toMatchObject({ tag: 'slide', playState: 'finished' });

    await button(page, 'swing').click();
    await expect.poll(async () => (await playing(page))?.playState).toBe('finished');
    // Turned over its top edge, drawn flat: mirrored directly above its place.
    const swung = await top(page);
    // The bottom edge now lies on the old top edge: a picture 100 px high that rests at y 300 must
    // span 200 to 300.
    expect(Math.round(swung.y + swung.height)).toBe(Math.round(rest.y));
    expect(Math.round(swung.height)).toBe(Math.round(rest.height));
  });

  it('repeats "rotate" without end while "Infinite" is on, and stops at once, upright, when it is turned off', async () => {
    const page = await app.open('/animation-basic');
    await enter(page);
    await infinite(page).click();
    await button(page, 'rotate').click();
    expect(await playing(page, 'rotate')).toMatchObject({ name: 'rotate-center', iterations: Infinity });
    // Past its second turn, and still the same run.
    await expect.poll(async () => (await playing(page))!.currentTime, { timeout: 10_000 }).toBeGreaterThan(1200);
    expect(await playing(page)).toMatchObject({ tag: 'rotate', playState: 'running' });
    // The count drops to 1 on a run already past its first turn, so its current time lies beyond
    // the new end and the same animation reports finished without completing the turn it was in.
    await infinite(page).click();
    expect(await playing(page)).toMatchObject({ tag: 'rotate', iterations: 1, playState: 'finished' });
    const matrix = await picture(page).evaluate((img) => Array.from(new DOMMatrix(getComputedStyle(img).transform).toFloat64Array()));
    [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1].forEach((v, i) => expect(matrix[i]).toBeCloseTo(v, 5));
  });

  it('resumes a finished animation in place when "Infinite" is turned on, and twice toggled is as never touched', async () => {
    const page = await app.open('/animation-basic');
    await enter(page);
    await playing(page, 'entered');
    await infinite(page).click();
    const resumed = await playing(page);
    expect(resumed).toMatchObject({ tag: 'entered', iterations: Infinity, playState: 'running' });
    expect(resumed!.currentTime).toBeGreaterThan(400);
    await infinite(page).click();
    expect(await playing(page)).toMatchObject({ tag: 'entered', iterations: 1, playState: 'finished' });
    expect(await picture(page).evaluate((img) => img.style.animationIterationCount)).toBe('1');
  });

  it('draws the picture flat: nothing above it adds perspective', async () => {
    const page = await app.open('/animation-basic');
    await picture(page).waitFor();
    const perspectives = await picture(page).evaluate((img) => {
      const found: string[] = [];
      // Climbs through shadow trees as well: `parentElement` is null at the top of one, and its
      // root's `host` leads on to the outer tree. The document has no host, which ends the loop.
      for (let el: Element | null = img.parentElement; el; el = el.parentElement ?? (el.getRootNode() as ShadowRoot).host ?? null) {
        const style = getComputedStyle(el);
        if (style.perspective !== 'none' || style.transformStyle !== 'flat') found.push(`${el.tagName} ${style.perspective} ${style.transformStyle}`);
      }
      return found;
    });
    expect(perspectives).toEqual([]);
  });
});
