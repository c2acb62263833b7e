/*
 * Tests a screen of four carousels, a news band followed by three digit wheels, with the page's
 * clock under the test's control. The tests move time on by exact amounts and read which slide
 * each carousel offers to assistive technology, so a turn is counted and not waited for. Slide
 * changes themselves are browser animations and do not follow that clock, which matters where
 * positions are read. Results come in screen order with the band at index 0. Several tests move
 * the mouse away or tap instead of clicking, because a mouse resting on a carousel holds it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp, visiblePage } from './harness';
import { violations } from './axe';
import { isDrawn, screenDrawn, until } from './waits';

const app = useApp();

const carousels = (page: Page) => visiblePage(page).locator('.kit-carousel');

/** Opens a path with the page's clock stopped, so only the test moves time on. */
async function open(path = '/notice-two', prepare?: (page: Page) => Promise<void>) {
  const page = await app.open(path, {
    prepare: async (p) => {
      await p.clock.install();
      // Set a second ahead, as the clock can be moved forward to its stopping point but not back.
      await p.clock.pauseAt(Date.now() + 1000);
      await prepare?.(p);
    },
  });
  // The clock moves on only while the screen is not yet drawn: its carousels start from their first slides.
  await until(page, async () => (await carousels(page).count()) === 4, { clock: true, step: 20 });
  return page;
}

/** What each carousel, band first, gives assistive technology: its name, the slide's label and content. */
const shown = (page: Page) =>
  carousels(page).evaluateAll((all) =>
    all.map((c) => {
      // The slide on show is the one not marked hidden, so this reads what a screen reader gets,
      // not what happens to be in view.
      const slide = c.querySelector('.kit-carousel-slide:not([aria-hidden])') as HTMLElement;
      const img = slide.querySelector('img') as HTMLImageElement;
      return { name: c.getAttribute('aria-label'), slide: slide.getAttribute('aria-label'), alt: img.alt, src: img.getAttribute('src'), text: slide.textContent };
    }),
  );

/**
 * Leaves out the band and joins the three wheels' digits, so the opening state reads "612".
 */
const digits = async (page: Page) => (await shown(page)).slice(1).map((s) => s.alt).join('');

/** Where the first and the last slide of carousel `nth` move from and to, along the vertical axis. */
const wrapMotion = (page: Page, nth: number) =>
  carousels(page)
    .nth(nth)
    .evaluate((c) => {
      const slides = [...c.querySelectorAll('.kit-carousel-slide')];
      // Reads the vertical shift from either form a keyframe may have: "translateY(100%)" gives
      // 100, a matrix gives its vertical offset, and none gives 0. Percent and pixels are not told
      // apart, so just the sign and zero of the result can be relied on.
      const y = (transform: unknown) => {
        const text = String(transform ?? 'none');
        const shift = /translateY\((-?[\d.]+)(%|px)\)/.exec(text);
        return shift ? Number(shift[1]) : text === 'none' ? 0 : new DOMMatrix(text).m42;
      };
      const path = (el: Element) => {
        // A slide with no animation gives an empty list, so a wrap that did not slide fails when
        // its ends are compared.
        const [move] = el.getAnimations();
        const frames = move ? (move.effect as KeyframeEffect).getKeyframes() : [];
        return frames.length ? [y(frames[0].transform), y(frames.at(-1)!.transform)] : [];
      };
      return { incoming: path(slides[0]), outgoing: path(slides.at(-1)!) };
    });

describe('notice-two screen', () => {
  it('opens on the first slide of the band and the digits 6, 1 and 2, laid out as a band and a row of thirds', async () => {
    const page = await open();
    expect(await isDrawn(page, '/notice-two')).toBe(true);
    const [band, ...wheels] = await shown(page);
    expect(band).toMatchObject({ name: 'News', slide: '1 of 3', src: 'assets/images/list/notice1.jpg' });
    expect(band.text).toMatch(/^ A platform for building mobile and desktop apps/);
    expect(wheels.map((w) => [w.slide, w.src])).toEqual([
      ['1 of 7', 'assets/images/num/6.png'],
      ['1 of 7', 'assets/images/num/1.png'],
      ['1 of 7', 'assets/images/num/2.png'],
    ]);
    const layout = await carousels(page).evaluateAll((all) =>
      all.map((c) => {
        const box = c.getBoundingClientRect();
        const slide = c.querySelector('.kit-carousel-slide:not([aria-hidden])') as HTMLElement;
        const img = slide.querySelector('img') as HTMLImageElement;
        const p = slide.querySelector('p');
        return {
          height: Math.round(box.height),
          slideHeight: Math.round(slide.getBoundingClientRect().height),
          width: Math.round(box.width),
          img: [Math.round(img.getBoundingClientRect().left - box.left), Math.round(img.getBoundingClientRect().width), img.naturalWidth > 0],
          text: p && [getComputedStyle(p).fontSize, getComputedStyle(p).marginTop, getComputedStyle(p).marginLeft],
          // No page dots or other controls: the slides are all there is.
          extras: c.querySelectorAll('button, [role="tab"], a').length,
        };
      }),
    );
    expect(layout[0]).toMatchObject({ height: 65, slideHeight: 65, img: [0, 108, true], text: ['15px', '5px', '5px'], extras: 0 });
    const thirds = layout.slice(1);
    // A set of the three widths has one member when all the columns are equally wide.
    expect(new Set(thirds.map((t) => t.width)).size).toBe(1);
    for (const t of thirds) {
      // Each digit picture stands centred in its column, no wider than the column.
      const [left, width, loaded] = t.img as [number, number, boolean];
      expect({ height: t.height, extras: t.extras, loaded }).toEqual({ height: t.slideHeight, extras: 0, loaded: true });
      expect(width).toBeLessThanOrEqual(t.width);
      // For a centred picture twice the left gap plus its width is the column's width: in a column
      // of 130, a picture 50 wide starts at 40, and 80 + 50 = 130. One pixel is left for rounding.
      expect(Math.abs(left * 2 + width - t.width)).toBeLessThanOrEqual(1);
    }
    const [row, col] = await Promise.all([
      visiblePage(page).locator('ion-row').boundingBox(),
      visiblePage(page).locator('ion-col').first().boundingBox(),
    ]);
    expect(Math.round(col!.width * 3)).toBe(Math.round(row!.width));
  });

  it('turns each carousel on its own timer, in order, and after the last slide goes on to the first in the same direction', async () => {
    const page = await open();
    const seen: string[][] = [[], [], [], []];
    const changedAt: number[][] = [[], [], [], []];
    const wraps: { incoming: number[]; outgoing: number[] }[] = [];
    // A slide's label and its alternative text together form the key that tells one state from the
    // next.
    let last = (await shown(page)).map((s) => s.slide + s.alt);
    // Steps of 100 ms divide all the intervals evenly, so each turn is recorded at its exact time.
    // The 21.5 seconds hold seven turns at 3000 ms, twelve at 1700 and twenty-three at 900.
    for (let t = 100; t <= 21_500; t += 100) {
      // A slide change runs on the browser's own clock and is shorter than every interval:
      // let it end before the page's clock moves on.
      await page.evaluate(() => document.getAnimations().forEach((a) => a.finish()));
      await page.clock.runFor(100);
      const now = await shown(page);
      for (const i of [0, 1]) {
        // Catches the step in which a carousel comes back to its first slide, before the next
        // round ends the animation. The wheel wraps after seven turns of 900 ms, about 6.3
        // seconds, and the band after three of 3000, about 9. The wheel's next wrap is later
        // still, so the two places go to one of each.
        if (now[i].slide === '1 of ' + (i ? 7 : 3) && now[i].slide + now[i].alt !== last[i] && wraps.length < 2) wraps.push(await wrapMotion(page, i));
      }
      now.forEach((s, i) => {
        if (s.slide + s.alt === last[i]) return;
        // Eleven characters are exactly a file name like "notice2.jpg". The wheels are recorded by
        // their digit.
        seen[i].push(i ? s.alt : s.src!.slice(-11));
        changedAt[i].push(t);
      });
      last = now.map((s) => s.slide + s.alt);
    }
    expect(seen[0]).toEqual(['notice2.jpg', 'notice3.jpg', 'notice1.jpg', 'notice2.jpg', 'notice3.jpg', 'notice1.jpg', 'notice2.jpg']);
    // The wheel starts on 6, so its first turn shows 1. The seven digits run through twice here,
    // which shows that the order holds across the wrap.
    expect(seen[1].join('').slice(0, 14)).toBe('14235061423506');
    expect(seen[2].join('').slice(0, 12)).toBe('234560123456');
    expect(seen[3].join('')).toBe('3506142');
    // Steady rates, none waiting for another, so the wheels change out of step.
    const gaps = changedAt.map((times) => new Set(times.slice(1).map((t, i) => t - times[i])));
    expect(gaps.map((g) => [...g])).toEqual([[3000], [900], [1700], [3000]]);
    // The first turns of the three wheels all come at different times.
    expect(new Set(changedAt.slice(1).map((t) => t[0])).size).toBe(3);

    // Caught as each wrap begins: the first slide comes in from below and the last leaves upwards.
    expect(wraps).toHaveLength(2);
    for (const { incoming, outgoing } of wraps) {
      expect(incoming[0]).toBeGreaterThan(0);
      expect(incoming[1]).toBe(0);
      expect(outgoing[0]).toBe(0);
      expect(outgoing[1]).toBeLessThan(0);
    }
  });

  it('does not follow a touch swipe or a mouse drag, holds while the mouse rests on it, and goes on after', async () => {
    const page = await open();
    // The top edge of each slide on show, which would shift if a slide followed the finger or the
    // mouse.
    const boxes = () => carousels(page).evaluateAll((all) => all.map((c) => Math.round((c.querySelector('.kit-carousel-slide:not([aria-hidden])') as HTMLElement).getBoundingClientRect().top)));
    const before = await boxes();
    const band = (await carousels(page).first().boundingBox())!;
    // Playwright's touchscreen can just tap, so the swipe is sent as separate touch events through
    // the DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: band.x + band.width / 2, y }] });
    await touch('touchStart', band.y + 60);
    // Draws the finger up from 60 to 5 within the band. Positions are read while it is still down,
    // when a slide that followed it would be out of place.
    for (const y of [50, 35, 20, 5]) await touch('touchMove', band.y + y);
    expect(await boxes()).toEqual(before);
    await touch('touchEnd', band.y + 5);

    const wheel = (await carousels(page).nth(1).boundingBox())!;
    await page.mouse.move(wheel.x + wheel.width / 2, wheel.y + wheel.height - 10);
    await page.mouse.down();
    await page.mouse.move(wheel.x + wheel.width / 2, wheel.y + 10, { steps: 8 });
    expect(await boxes()).toEqual(before);
    await page.mouse.up();
    expect(await boxes()).toEqual(before);
    // The clock has stood still since the screen was drawn, so any turn here could come only from
    // the gestures.
    expect((await shown(page)).map((s) => s.slide)).toEqual(['1 of 3', '1 of 7', '1 of 7', '1 of 7']);

    // The mouse still rests on the left wheel: it holds while the others turn.
    await page.clock.runFor(3000);
    const [band2, left] = await shown(page);
    // In 3000 ms the left wheel would have turned three times had the mouse not held it, while the
    // band turns once.
    expect([band2.slide, left.slide]).toEqual(['2 of 3', '1 of 7']);
    await page.mouse.move(1, 1);
    // One full interval after the mouse has left is enough for one turn.
    await page.clock.runFor(900);
    expect((await shown(page))[1]).toMatchObject({ slide: '2 of 7', alt: '1' });
  });

  it('holds a carousel while keyboard focus is on it', async () => {
    const page = await open();
    const band = carousels(page).first();
    // Focus set by script need not count as keyboard focus. Tabbing away and back makes it so, and
    // the test then checks that it does.
    await band.focus();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await expect.poll(() => band.evaluate((c) => c.matches(':focus-visible'))).toBe(true);
    // Long enough for two turns of the band at 3000 ms each, so staying on the first slide shows
    // that it is held.
    await page.clock.runFor(7000);
    expect((await shown(page))[0].slide).toBe('1 of 3');
    expect(await band.locator('.kit-carousel-slides').getAttribute('aria-live')).toBe('polite');
    await page.keyboard.press('Tab');
    await page.clock.runFor(3000);
    expect((await shown(page))[0].slide).toBe('2 of 3');
  });

  it('under reduced motion shows the first slides still until played, then switches without sliding', async () => {
    const page = await open('/notice-two', (p) => p.emulateMedia({ reducedMotion: 'reduce' }));
    await page.clock.runFor(5000);
    expect(await digits(page)).toBe('612');
    expect((await shown(page))[0].slide).toBe('1 of 3');
    await visiblePage(page).locator('.kit-carousel-controls').nth(1).getByRole('button', { name: 'Play slides' }).click();
    // The click left the mouse where the control is; moving it off makes sure that no carousel is
    // held by it.
    await page.mouse.move(1, 1);
    await page.clock.runFor(900);
    // Only the wheel that was played has moved, from 6 to 1. The other two are still on their
    // first digits.
    expect(await digits(page)).toBe('112');
    // Counted right after the turn, when a sliding change would still have its animation running.
    expect(await carousels(page).evaluateAll((all) => all.flatMap((c) => c.getAnimations({ subtree: true })).length)).toBe(0);
  });

  it('pauses a carousel by its one control, the others turning on, and offers no way to move it by hand', async () => {
    const page = await open();
    const band = visiblePage(page).locator('.kit-carousel-controls').first();
    expect(await band.getByRole('button').allTextContents()).toHaveLength(1);
    // A tap leaves no resting mouse behind, so the band stands still because of the control and
    // not because it is hovered.
    await band.getByRole('button', { name: 'Pause slides' }).tap();
    await page.clock.runFor(6000);
    const [still, ...turning] = await shown(page);
    expect(still.slide).toBe('1 of 3');
    // Some wheel must have moved on, which rules out a control that stops the whole screen.
    expect(turning.map((t) => t.slide)).not.toEqual(['1 of 7', '1 of 7', '1 of 7']);
    expect(await visiblePage(page).getByRole('button', { name: /^(Previous|Next) slide$/ }).count()).toBe(0);
    await band.getByRole('button', { name: 'Play slides' }).press('Enter');
    await page.clock.runFor(3000);
    expect((await shown(page))[0].slide).toBe('2 of 3');
  });

  it('stops every carousel timer when left, and starts again at the first slides when opened again', async () => {
    const page = await app.open('/tabs/base', {
      prepare: async (p) => {
        await p.clock.install();
        await p.clock.pauseAt(Date.now() + 1000);
        // Counts the pending timers of the screen's four rates.
        await p.addInitScript(() => {
          const live = new Set<number>();
          const start = window.setTimeout.bind(window);
          const stop = window.clearTimeout.bind(window);
          window.setTimeout = ((run: () => void, ms?: number) => {
            const id: number = start(() => {
              // Taken out before the callback runs, since a turn may set the next timer from
              // inside it; the set then holds just the pending one.
              live.delete(id);
              run();
            }, ms);
            // The three delays cover four carousels, as the band and the last wheel both turn
            // every 3000 ms. Timers with other delays are passed on uncounted.
            if (ms === 900 || ms === 1700 || ms === 3000) live.add(id);
            return id;
          }) as typeof window.setTimeout;
          window.clearTimeout = ((id?: number) => {
            // A cancelled timer leaves the set as well; otherwise each pause or exit would look
            // like a timer still waiting.
            if (id !== undefined) live.delete(id);
            stop(id);
          }) as typeof window.clearTimeout;
          (window as unknown as { liveTurns: () => number }).liveTurns = () => live.size;
        });
      },
    });
    const liveTurns = () => page.evaluate(() => (window as unknown as { liveTurns: () => number }).liveTurns());
    await screenDrawn(page, '/tabs/base', { clock: true });
    const launcher = page.locator('ion-button', { hasText: /^\s*Notice Two\s*$/ });
    // A tap, so no mouse is left resting over a carousel, which would hold it.
    await launcher.tap();
    await screenDrawn(page, '/notice-two', { clock: true, step: 20 });
    await page.clock.runFor(5000);
    expect(await digits(page)).not.toBe('612');
    // One pending timer per carousel; more would mean that an old one was left running beside its
    // successor.
    expect(await liveTurns()).toBe(4);
    await visiblePage(page).locator('ion-back-button').click();
    await screenDrawn(page, '/tabs/base', { clock: true });
    // Gone once its leaving has played out, and its timers with it.
    await until(page, async () => (await page.locator('.kit-carousel').count()) === 0, { clock: true });
    // Has to wait until the carousels are out of the document, because their timers may live on
    // while the screen plays out its leaving.
    expect(await liveTurns()).toBe(0);
    await launcher.tap();
    await screenDrawn(page, '/notice-two', { clock: true, step: 20 });
    // Label and digit are joined, so "1 of 76" is slide "1 of 7" showing 6. The wheels had moved
    // on before the screen was left, so this is a fresh start and not the old state.
    expect((await shown(page)).map((s) => s.slide + s.alt)).toEqual(['1 of 3', '1 of 76', '1 of 71', '1 of 72']);
  });

  it('has no WCAG A or AA violations', async () => {
    const page = await app.open('/notice-two');
    await expect.poll(() => carousels(page).count()).toBe(4);
    expect(await violations(page)).toEqual([]);
  });
});
