/*
 * Compares the animations the browser plays with the tables in ./expected. For chosen names and
 * times `expectedAt` works out each property from the keyframe table, `computedAt` plays the same
 * name on a probe element and reads its style, and `closeAll` compares the two within a tolerance.
 * Other tests check when the browser keeps or replaces an animation, and read durations and
 * easings through `played`. The page serves as a host for the stylesheet: the probes are added to
 * its body and removed within the same call, after the page's own animated picture has shown up.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import { ANIMATIONS, BOUNCES, BOUNCE_SECONDS, KEYFRAMES, NAMED_EASINGS, type Easing, type Keyframe } from './expected';

type IterationCount = number | 'infinite';

const app = useApp();
const SIZE = { width: 200, height: 100 };
const FONT_PX = 16;

interface Computed {
  matrix: number[];
  expectedMatrix: number[];
  origin: string;
  opacity: string;
  filter: string;
  boxShadow: string;
  letterSpacing: string;
}

/**
 * Plays `name` on a probe element through the catalogue's CSS, pauses it at each time and reads
 * the computed style; the expected transform for the same time is turned into a matrix by the
 * same browser, so both sides are compared as what gets drawn.
 */
async function computedAt(page: Page, name: string, delay: number, count: IterationCount, points: { t: number; transform: string }[]) {
  return page.evaluate(
    ({ name, delay, count, points, size, font }) => {
      const el = document.createElement('div');
      Object.assign(el.style, { position: 'absolute', left: '50px', top: '300px', width: `${size.width}px`, height: `${size.height}px`, fontSize: `${font}px` });
      el.style.animationDelay = `${delay}s`;
      el.style.animationIterationCount = String(count);
      el.setAttribute('data-animation', name);
      document.body.appendChild(el);
      // Asking for the animations makes the browser bring styles up to date, so the new one is
      // there without waiting for a frame.
      const [animation] = el.getAnimations();
      animation.pause();
      const out = points.map(({ t, transform }) => {
        animation.currentTime = t * 1000;
        const style = getComputedStyle(el);
        const m = style.transform === 'none' ? new DOMMatrix() : new DOMMatrix(style.transform);
        const e = new DOMMatrix(transform === 'none' ? '' : transform);
        return {
          matrix: Array.from(m.toFloat64Array()),
          expectedMatrix: Array.from(e.toFloat64Array()),
          origin: style.transformOrigin,
          opacity: style.opacity,
          filter: style.filter,
          boxShadow: style.boxShadow,
          letterSpacing: style.letterSpacing,
        };
      });
      el.remove();
      return { animationName: (animation as CSSAnimation).animationName, out };
    },
    { name, delay, count, points, size: SIZE, font: FONT_PX },
  );
}

/**
 * Gives [4] for 'blur(4px)' and an empty list for 'none'. A number needs a digit before its
 * decimal point to be read whole.
 */
const numbers = (text: string) => (text.match(/-?\d+(\.\d+)?(e-?\d+)?/g) ?? []).map(Number);

function closeAll(actual: number[], expected: number[], tolerance: number, what: string) {
  expect(actual.length, what).toBe(expected.length);
  actual.forEach((a, i) => expect(Math.abs(a - expected[i]), `${what} [${i}]: ${actual} vs ${expected}`).toBeLessThanOrEqual(tolerance));
}

/**
 * Times are seconds since the start with the delay counted in, so fade-in-left at 0.3 with a delay
 * of 0.6 checks the frame held while waiting. Left out, the delay is 0 and the count 1.
 */
const cases: [name: string, times: number[], delay?: number, count?: IterationCount][] = [
  ['scale-up-center', [0, 0.1, 0.2, 0.4, 1]],
  ['flip-2-hor-top-1', [0.1, 0.25, 0.4]],
  ['rotate-scale-up-diag-1', [0.2, 0.35, 0.5]],
  ['swing-in-top-bck', [0.1, 0.3, 0.45]],
  ['bounce-in-top', [0.2, 0.5, 0.7, 0.85, 1.0]],
  ['bounce-in-fwd', [0.3, 0.6, 0.95]],
  ['slide-in-elliptic-right-fwd', [0.1, 0.35, 0.6]],
  ['slide-in-blurred-top', [0.05, 0.2]],
  ['roll-in-blurred-right', [0.1, 0.3]],
  ['fade-in-left', [0.3, 0.9, 1.5], 0.6],
  ['rotate-center', [0.1, 1.0, 2.05], 0.2, 'infinite'],
  ['slit-in-vertical', [0.1, 0.3]],
  ['shadow-drop-center', [0.2]],
  ['shadow-inset-center', [0.1]],
  ['tracking-in-expand', [0.1, 0.5, 0.7]],
];

/** y of a cubic Bézier easing at x, found by bisection on the curve's parameter. */
function eased(easing: Easing, x: number): number {
  const [x1, y1, x2, y2] = curve(easing);
  const at = (a: number, b: number, u: number) => 3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
  let lo = 0;
  let hi = 1;
  // Relies on x rising with the parameter, which holds while x1 and x2 lie between 0 and 1; sixty
  // halvings use up the precision of a double. For [0.42, 0, 0.58, 1] at x = 0.5 the parameter
  // settles at 0.5, and y comes out as 0.5.
  for (let i = 0; i < 60; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < x) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

/**
 * The capturing group makes `split` keep the numbers: fixed text lands on even indexes and numbers
 * on odd ones, as in 'translateY(', '-100', 'px)'.
 */
const NUMBER = /(-?\d*\.?\d+)/;

/** Interpolates two CSS texts of the same shape number by number. */
function between(from: string, to: string, f: number): string {
  const a = from.split(NUMBER);
  const b = to.split(NUMBER);
  if (a.length !== b.length || a.some((part, i) => i % 2 === 0 && part !== b[i])) throw new Error(`not the same shape: ${from} / ${to}`);
  // From 'translateY(-100px)' to 'translateY(0px)' at 0.25 this gives -100 + 100 * 0.25, so
  // 'translateY(-75px)'.
  return a.map((part, i) => (i % 2 ? String(Number(part) + (Number(b[i]) - Number(part)) * f) : part)).join('');
}

/** An origin in pixels of the probe, each percent taken of the probe's width or height. */
const originPx = (origin: string) => origin.split(' ').map((v, i) => (v.endsWith('%') ? (parseFloat(v) / 100) * (i ? SIZE.height : SIZE.width) : parseFloat(v)));

const RESTING = { transform: 'none', origin: '50% 50%', opacity: 1, blur: 0, shadow: 'none', letterSpacing: 0 };
type Property = keyof typeof RESTING;

/**
 * What the catalogue's keyframes give for `name` at `t` seconds: the progress by duration, delay
 * and count; on each property's own track, ended by the resting value where a 0 % or 100 %
 * keyframe leaves it out, the fraction of the bracketing segment through its easing.
 */
function expectedAt(name: string, t: number, delay: number, count: IterationCount) {
  const frames = KEYFRAMES[name];
  const timing = ANIMATIONS.find(([n]) => n === name);
  const seconds = timing ? timing[1] : BOUNCE_SECONDS;
  const local = Math.max(0, t - delay) / seconds;
  // A `local` of 3.25 gives 25 when the count is infinite and stays at 100 when it is 1.
  const progress = 100 * (count === 'infinite' ? local % 1 : Math.min(local, count));
  const value = (property: Property): string | number => {
    // `filter` makes a new array, so the end frames added below do not alter the shared table.
    const track: Keyframe[] = frames.filter((k) => k[property] !== undefined);
    if (!track.length) return property === 'origin' ? originPx(RESTING.origin).join(' ') : RESTING[property];
    if (track[0].at > 0) track.unshift({ at: 0, [property]: RESTING[property] });
    if (track[track.length - 1].at < 100) track.push({ at: 100, [property]: RESTING[property] });
    // A frame at 100 starts no segment and is passed over: with frames at 0, 40 and 100 and a
    // progress of 100, the one at 40 is taken and the fraction becomes 60 / 60 = 1.
    const i = Math.max(0, track.findLastIndex((k) => k.at <= progress && k.at < 100));
    const [a, b] = [track[i], track[i + 1]];
    // The easing belongs to the keyframe the segment starts from, falling back to the animation's
    // own. Names without an entry in ANIMATIONS have no such fallback, so their keyframes must
    // carry it.
    const f = eased(frames.find((k) => k.at === a.at)?.easing ?? timing![2], (progress - a.at) / (b.at - a.at));
    const [x, y] = [a[property]!, b[property]!];
    if (typeof x === 'number') return x + ((y as number) - x) * f;
    // Origins are brought to pixels first, since `between` refuses texts whose units differ, such
    // as a percentage against a pixel length.
    return property === 'origin' ? between(originPx(x).join(' '), originPx(y as string).join(' '), f) : between(x, y as string, f);
  };
  // Percentages are resolved here because a DOMMatrix built from text has no box to take them
  // from: translateY(-50%) becomes -50px. Opacity is clamped as an easing may overshoot its end
  // value while the browser keeps the computed one between 0 and 1.
  return {
    // A vertical move in percent is of the probe's own height.
    transform: (value('transform') as string).replace(/translateY\((-?[\d.e-]+)%\)/, (_, v: string) => `translateY(${(Number(v) / 100) * SIZE.height}px)`),
    origin: numbers(value('origin') as string),
    opacity: Math.min(1, Math.max(0, value('opacity') as number)),
    blur: value('blur') as number,
    shadow: value('shadow') as string,
    letterSpacing: value('letterSpacing') as number,
  };
}

describe('the catalogue in the browser', () => {
  it('draws what the keyframes give at each time, property by property', async () => {
    const page = await app.open('/animation-basic');
    await page.locator('img[data-animation]').waitFor();
    for (const [name, times, delay = 0, count = 1] of cases) {
      const frames = times.map((t) => ({ t, want: expectedAt(name, t, delay, count) }));
      const { animationName, out } = await computedAt(page, name, delay, count, frames.map(({ t, want }) => ({ t, transform: want.transform })));
      expect(animationName).toBe(name);
      out.forEach((got: Computed, i) => {
        const { t, want } = frames[i];
        const at = `${name} at ${t}s`;
        // The allowance grows with the largest entry, so a shift of 1000 px may be off by 1.02 and
        // a plain rotation by about 0.02.
        closeAll(got.matrix, got.expectedMatrix, 0.02 + 1e-3 * Math.max(...got.expectedMatrix.map(Math.abs)), `${at} transform`);
        closeAll(numbers(got.origin).slice(0, 2), want.origin, 0.5, `${at} origin`);
        expect(Number(got.opacity), `${at} opacity`).toBeCloseTo(want.opacity, 2);
        closeAll(numbers(got.filter), want.blur ? [want.blur] : [], 0.1, `${at} blur`);
        if (want.shadow !== 'none') closeAll(numbers(got.boxShadow).sort(), numbers(want.shadow).sort(), 0.05, `${at} shadow`);
        const spacing = got.letterSpacing === 'normal' ? 0 : numbers(got.letterSpacing)[0];
        expect(spacing, `${at} letter spacing`).toBeCloseTo(want.letterSpacing * FONT_PX, 1);
      });
    }
  });
});

describe('restarting in the browser', () => {
  it('keeps the running animation when only the delay or count changes, and starts a new one for a new name', async () => {
    const page = await app.open('/animation-basic');
    await page.locator('img[data-animation]').waitFor();
    const seen = await page.evaluate(async () => {
      // The second callback runs a frame after the first, so style changes made before the call
      // have been applied and a new animation has its start time by then.
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const el = document.createElement('div');
      el.setAttribute('data-animation', 'fade-in');
      document.body.appendChild(el);
      const [first] = el.getAnimations();
      await frame();
      const before = first.startTime;
      el.style.animationDelay = '0.3s';
      el.style.animationIterationCount = 'infinite';
      await frame();
      const [same] = el.getAnimations();
      const kept = { same: same === first, startTime: same.startTime === before, delay: same.effect?.getTiming().delay, iterations: same.effect?.getTiming().iterations };
      el.setAttribute('data-animation', 'fade-in');
      const [again] = el.getAnimations();
      // The inline delay stays on the element, so the animation started for the new name takes it
      // over.
      el.setAttribute('data-animation', 'slide-top');
      const [next] = el.getAnimations() as CSSAnimation[];
      const result = { ...kept, sameName: again === first, newName: next !== first && next.animationName === 'slide-top', delayCarried: next.effect?.getTiming().delay };
      el.remove();
      return result;
    });
    expect(seen).toEqual({ same: true, startTime: true, delay: 300, iterations: Infinity, sameName: true, newName: true, delayCarried: 300 });
  });
});

/** What the browser plays for each name: seconds per iteration and the easing of each segment, by its start in percent. */
async function played(page: Page, names: string[]) {
  return page.evaluate(
    (names) =>
      names.map((name) => {
        const el = document.createElement('div');
        el.setAttribute('data-animation', name);
        document.body.appendChild(el);
        const [animation] = el.getAnimations();
        const effect = animation?.effect as KeyframeEffect | undefined;
        // An unknown name gives no animation, which is passed on as null so that the test can name
        // it. The keyframe at 100 is filtered out, as no segment starts there.
        const result = effect && {
          seconds: Number(effect.getComputedTiming().duration) / 1000,
          own: effect.getTiming().easing,
          segments: effect
            .getKeyframes()
            .filter((k) => k.computedOffset < 1)
            .map((k) => [Math.round(k.computedOffset * 100), k.easing] as [number, string]),
        };
        el.remove();
        return [name, result ?? null] as const;
      }),
    names,
  );
}

/**
 * Brings arrays, named easings and cubic-bezier() text to the same four numbers, so that the
 * browser's wording does not matter. Other forms, such as steps(), throw.
 */
const curve = (easing: Easing | string): number[] => {
  if (Array.isArray(easing)) return easing;
  if (easing in NAMED_EASINGS) return NAMED_EASINGS[easing];
  const points = /^cubic-bezier\((.*)\)$/.exec(easing);
  if (!points) throw new Error(`not an easing curve: ${easing}`);
  return points[1].split(',').map(Number);
};

describe('the catalogue\'s timing in the browser', () => {
  it('plays each named animation for its duration with its easing on every segment', async () => {
    const page = await app.open('/animation-basic');
    await page.locator('img[data-animation]').waitFor();
    const seen = await played(page, ANIMATIONS.map(([name]) => name));
    for (const [[name, seconds, easing], [, got]] of ANIMATIONS.map((a, i) => [a, seen[i]] as const)) {
      expect(got, name).not.toBeNull();
      // A CSS easing is applied between keyframes, so the effect as a whole stays 'linear' and the
      // curve shows on the segments.
      expect([name, got!.seconds, got!.own]).toEqual([name, seconds, 'linear']);
      for (const [offset, segment] of got!.segments) expect([name, offset, curve(segment)]).toEqual([name, offset, curve(easing)]);
    }
  });

  it('plays each bounce for 1.1 s with the easing its keyframes carry, from the offsets they stand at', async () => {
    const page = await app.open('/animation-basic');
    await page.locator('img[data-animation]').waitFor();
    const seen = await played(page, BOUNCES.map(([name]) => name));
    for (const [[name, keyframes], [, got]] of BOUNCES.map((b, i) => [b, seen[i]] as const)) {
      expect(got, name).not.toBeNull();
      expect([name, got!.seconds]).toEqual([name, BOUNCE_SECONDS]);
      const segments = new Map(got!.segments.map(([offset, easing]) => [offset, curve(easing)]));
      expect([name, [...segments]]).toEqual([name, keyframes.filter(([offset]) => offset < 100).map(([offset, easing]) => [offset, curve(easing)])]);
    }
  });
});
