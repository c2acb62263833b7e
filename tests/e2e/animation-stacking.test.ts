import { expect, it } from 'vitest';
import { useApp, visiblePage } from './harness';

const app = useApp();

/**
 * Stops every animation where it stands and, for each element in flight whose centre is on
 * screen, reports what lies under that centre without it (a neighbour: a button, a card or
 * their grid cell) and what is drawn on top with it.
 */
const frozenFlight = () =>
  Promise.all(document.getAnimations().map((a) => (a.pause(), a.ready))).then(() =>
    [...document.querySelectorAll<HTMLElement>('[data-animation-playing]')].flatMap((el) => {
      const box = el.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return [];
      const what = (hit: Element | null) => (hit?.closest('[data-animation-playing]') ? 'playing' : (hit?.closest('ion-button, ion-card, ion-col, .grid-cell') ? 'neighbour' : 'other'));
      el.style.visibility = 'hidden';
      const under = what(document.elementFromPoint(x, y));
      el.style.visibility = '';
      return [{ under, top: what(document.elementFromPoint(x, y)) }];
    }),
  );

it.each([
  ['/animation-basic', 'roll bottom', 250],
  ['/animation-img', 'slide1', 650],
])('%s: a picture in flight on "%s" passes over the buttons and cards it crosses', async (path, name, ms) => {
  const page = await app.open(path);
  const animated = visiblePage(page).locator('[data-animation]');
  await expect.poll(() => animated.count()).toBeGreaterThan(0);
  await animated.evaluateAll((els) => Promise.all(els.flatMap((el) => el.getAnimations().map((a) => a.finished))));
  const since = await page.evaluate(() => Number(document.timeline.currentTime));
  await visiblePage(page).locator('ion-button', { hasText: new RegExp(`^\\s*${name}\\s*$`) }).click();
  // Holds every animation the tap started at `ms` into its run, however fast the machine is.
  await expect
    .poll(() =>
      page.evaluate(
        ({ since, ms }) => {
          const started = document.getAnimations().filter((a) => a.startTime !== null && Number(a.startTime) >= since && (a.effect as KeyframeEffect | null)?.target?.hasAttribute('data-animation-playing'));
          for (const a of started) {
            a.pause();
            a.currentTime = ms;
          }
          return started.length;
        },
        { since, ms },
      ),
    )
    .toBeGreaterThan(0);
  const flight = await page.evaluate(frozenFlight);
  // The moment is chosen so that some picture crosses a neighbour: the check is not empty.
  expect(flight.filter((f) => f.under === 'neighbour').length).toBeGreaterThan(0);
  expect(flight.map((f) => f.top)).toEqual(flight.map(() => 'playing'));
});
