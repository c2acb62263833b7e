/*
 * Checks the animation data and the two functions that turn it into a picture at a given moment.
 * The first group reads the catalogue itself: names, durations, keyframe order and easings. The
 * second compares `ease` with known points on its curves. The third calls `sample` with a name, a
 * time in seconds, a delay and a count, and inspects the returned frame. The tests share no
 * changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { catalogue, EASE_IN, EASE_IN_OUT, LINEAR, type TransformKind } from './catalogue';
import { ease, sample, type Frame } from './sample';

/**
 * Takes the first function of that kind; a frame without one gives undefined, so an expected 0
 * cannot pass by mistake when the transform is missing.
 */
const fnValue = (frame: Frame, kind: TransformKind) => frame.transform.find((f) => f.kind === kind)?.value;
/**
 * Both ends are included, so `steps` intervals give `steps + 1` times: `times(0, 0.8, 16)` is 17
 * values, 0.05 apart.
 */
const times = (from: number, to: number, steps: number) => Array.from({ length: steps + 1 }, (_, i) => from + ((to - from) * i) / steps);

describe('the catalogue', () => {
  it('holds 54 uniquely named animations with the durations of their tables', () => {
    const durations: Record<number, string[]> = {
      0.4: ['scale-up-center', 'scale-down-center', 'flip-horizontal-bottom', 'swing-top-fwd', 'shadow-drop-center', 'shadow-inset-center', 'slide-in-fwd-center', 'slide-in-fwd-right', 'slide-in-fwd-bottom'],
      0.45: ['slide-bck-center', 'slit-in-vertical'],
      0.5: ['flip-2-hor-top-1', 'slide-top', 'scale-in-center', 'flip-in-ver-right', 'slide-in-top', 'slide-in-tr', 'slide-in-right', 'slide-in-br', 'slide-in-bottom', 'slide-in-bl', 'slide-in-left', 'slide-in-tl', 'slide-in-blurred-top'],
      0.6: ['rotate-center', 'rotate-in-center', 'rotate-in-2-cw', 'swirl-in-fwd', 'roll-in-left', 'roll-in-top', 'roll-in-right', 'roll-in-bottom', 'swing-in-top-bck', 'fade-in-bottom', 'fade-in-left', 'fade-in-right', 'fade-in-bl'],
      0.65: ['rotate-scale-up', 'roll-in-blurred-right'],
      0.7: ['rotate-scale-up-diag-1', 'rotate-scale-down-diag-2', 'puff-in-hor', 'puff-in-ver', 'puff-in-center', 'slide-in-elliptic-top-fwd', 'slide-in-elliptic-top-bck', 'slide-in-elliptic-right-fwd', 'slide-in-elliptic-bottom-fwd', 'tracking-in-expand'],
      1.1: ['bounce-in-top', 'bounce-in-right', 'bounce-in-bottom', 'bounce-in-fwd'],
      1.2: ['fade-in'],
    };
    // Object keys are text, so each duration is turned back into a number before it is compared.
    const expected = Object.entries(durations).flatMap(([d, names]) => names.map((n) => [n, Number(d)] as const));
    // Counted on the list of pairs, because `Object.fromEntries` below would silently merge a name
    // entered twice.
    expect(expected).toHaveLength(54);
    expect(catalogue.size).toBe(54);
    expect(Object.fromEntries([...catalogue.values()].map((a) => [a.name, a.duration]))).toEqual(Object.fromEntries(expected));
  });

  it('runs every animation from 0 % to 100 %, its transforms listing the same functions throughout', () => {
    for (const a of catalogue.values()) {
      const offsets = a.keyframes.map((k) => k.offset);
      expect(offsets[0], a.name).toBe(0);
      expect(offsets.at(-1), a.name).toBe(100);
      // The comparator matters: the default sort compares as text and would put 100 before 38.
      // Sorting a copy keeps `offsets` in its own order for the comparison.
      expect([...offsets].sort((x, y) => x - y), a.name).toEqual(offsets);
      // A keyframe's shape is its function kinds in order, with the axis where there is one, such
      // as `translateY,rotateX`. Values are left out, and keyframes that set no transform are
      // skipped.
      const shapes = a.keyframes.filter((k) => k.transform).map((k) => k.transform!.map((f) => `${f.kind}${f.axis ?? ''}`).join());
      // Zero shapes is allowed too, for an animation that sets no transform at all. Matching lists
      // let each function be interpolated by its own value; browsers fall back to blending
      // matrices when lists differ, which loses whole turns.
      expect(new Set(shapes).size, a.name).toBeLessThanOrEqual(1);
      // Without an easing for the whole animation, each segment needs one from the keyframe that
      // starts it. The last keyframe starts no segment, so it is exempt.
      expect(a.easing !== undefined || a.keyframes.slice(0, -1).every((k) => k.easing), a.name).toBe(true);
    }
  });

  it('gives the bounce family an easing per keyframe and bounce-in-fwd its 89 % rest point', () => {
    const fwd = catalogue.get('bounce-in-fwd')!;
    expect(fwd.easing).toBeUndefined();
    expect(fwd.keyframes.map((k) => k.offset)).toEqual([0, 38, 55, 72, 81, 89, 95, 100]);
    // `expect.anything()` rejects null and undefined, so these keyframes must carry some easing,
    // whichever it is.
    expect(fwd.keyframes.map((k) => k.easing)).toEqual([EASE_IN, expect.anything(), EASE_IN, expect.anything(), EASE_IN, expect.anything(), EASE_IN, expect.anything()]);
    expect(fwd.keyframes.map((k) => k.transform![0].value)).toEqual([0, 1, 0.7, 1, 0.84, 1, 0.95, 1]);
    expect(catalogue.get('bounce-in-right')!.keyframes.map((k) => k.transform![0].value)).toEqual([600, 0, 68, 0, 32, 0, 8, 0]);
    expect(catalogue.get('bounce-in-top')!.keyframes.map((k) => k.offset)[5]).toBe(90);
  });
});

describe('easing curves', () => {
  it.each([
    ['linear', LINEAR, 0.3, 0.3],
    ['ease-in-out at its middle', EASE_IN_OUT, 0.5, 0.5],
    ['ease', [0.25, 0.1, 0.25, 1] as const, 0.5, 0.8024033877399112],
    ['ease-in', EASE_IN, 0.5, 0.3153568125725],
    ['an overshooting curve', [0.175, 0.885, 0.32, 1.275] as const, 0.6, 1.0857870],
  ])('%s', (_, curve, x, y) => {
    // Three digits means a difference below 0.0005. The overshooting case expects more than 1, so
    // the result must not be clamped to the range 0 to 1.
    expect(ease(curve, x)).toBeCloseTo(y, 3);
  });
});

describe('sample', () => {
  it('keeps fade-in-left invisible 50 px to the left through its 0.6 s delay, then fades it in and leaves it at rest', () => {
    for (const t of [0, 0.3, 0.6]) {
      const f = sample('fade-in-left', t, 0.6);
      expect([f.opacity, fnValue(f, 'translateX')]).toEqual([0, -50]);
    }
    // Half-way through its run: the curve 0.39, 0.575, 0.565, 1 at x = 0.5 stands at y = 0.73574.
    const mid = sample('fade-in-left', 0.9, 0.6);
    expect(mid.opacity).toBeCloseTo(0.73574, 4);
    // Opacity and offset must follow the same eased progress: at 0.73574 the element is still 50 ×
    // 0.26426, about 13.2 px, to the left.
    expect(fnValue(mid, 'translateX')).toBeCloseTo(-50 * (1 - mid.opacity), 9);
    for (const t of [1.2, 10]) expect(sample('fade-in-left', t, 0.6)).toMatchObject({ opacity: 1, transform: [{ kind: 'translateX', value: 0 }] });
  });

  it('keeps scale-in-center at opacity 1 throughout: waiting, it is only scaled to 0', () => {
    expect(fnValue(sample('scale-in-center', 0.1, 0.2), 'scale')).toBe(0);
    // The delay of 0.2 s and the run of 0.5 s end at 0.7 s, so these times cover the wait, the run
    // and the rest after it.
    for (const t of times(0, 0.8, 16)) expect(sample('scale-in-center', t, 0.2).opacity).toBe(1);
  });

  it.each([
    ['swirl-in-fwd', -540, 0.6],
    ['roll-in-blurred-right', 720, 0.65],
  ])('turns %s from %s° to 0° in one direction, never the short way round', (name, start, duration) => {
    const angles = times(0, duration, 60).map((t) => fnValue(sample(name, t), 'rotate')!);
    expect(angles[0]).toBe(start);
    expect(angles.at(-1)).toBe(0);
    const steps = angles.slice(1).map((a, i) => a - angles[i]);
    // From -540° each step must rise, from 720° each must fall; equal neighbours are accepted.
    // Angles reduced to a single turn would fail the start value or jump back here.
    expect(steps.every((s) => Math.sign(s) === Math.sign(-start) || s === 0)).toBe(true);
  });

  it('blurs roll-in-blurred-right from 50 px down to none', () => {
    expect(sample('roll-in-blurred-right', 0).blur).toBe(50);
    expect(sample('roll-in-blurred-right', 0.65).blur).toBe(0);
  });

  it('lets swing-in-top-bck overshoot below 0° about its top edge and settle, opacity held at 1', () => {
    const frames = times(0, 0.6, 120).map((t) => sample('swing-in-top-bck', t));
    const angles = frames.map((f) => fnValue(f, 'rotateX')!);
    expect(Math.min(...angles)).toBeLessThan(-1);
    expect(angles.at(-1)).toBe(0);
    const firstOpaque = frames.findIndex((f) => f.opacity === 1);
    // Rules out both -1, when no frame is opaque, and 0, when the element is opaque from the
    // start.
    expect(firstOpaque).toBeGreaterThan(0);
    expect(frames.slice(firstOpaque).every((f) => f.opacity === 1)).toBe(true);
    expect(frames.every((f) => f.origin[0].percent === 50 && f.origin[1].percent === 0)).toBe(true);
  });

  it('restarts an infinite animation from 0 % each cycle, waiting out the delay only once', () => {
    const delay = 0.5;
    const d = 0.6; // rotate-center
    expect(fnValue(sample('rotate-center', 0.4, delay, 'infinite'), 'rotate')).toBe(0);
    for (const x of [0, 0.15, 0.3, 0.45]) {
      const first = fnValue(sample('rotate-center', delay + x, delay, 'infinite'), 'rotate')!;
      // Compared to six digits, since adding whole cycles to the time brings small rounding
      // errors.
      for (const cycle of [1, 2, 7]) expect(fnValue(sample('rotate-center', delay + cycle * d + x, delay, 'infinite'), 'rotate')).toBeCloseTo(first, 6);
    }
    // One millisecond before the third cycle ends the turn is almost complete, so the reset to 0°
    // belongs to the boundary itself.
    expect(fnValue(sample('rotate-center', delay + 3 * d - 0.001, delay, 'infinite'), 'rotate')).toBeGreaterThan(359);
    // The same time with a count of 1 has ended on the last frame.
    expect(fnValue(sample('rotate-center', delay + 2.5 * d, delay, 1), 'rotate')).toBe(360);
  });

  it('bounces bounce-in-top to rest at 38, 72, 90 and 100 % with rebounds of 65, 28 and 8 px', () => {
    // Converts a percentage of the 1.1 s run to seconds: 38 % is 0.418 s.
    const y = (percent: number) => fnValue(sample('bounce-in-top', (1.1 * percent) / 100), 'translateY')!;
    expect([0, 38, 55, 72, 81, 90, 95, 100].map((p) => Math.round(y(p) * 1e6) / 1e6)).toEqual([-500, 0, -65, 0, -28, 0, -8, 0]);
    // Y grows downwards in CSS, so the highest point is the smallest value. Each range passed
    // below has its rebound keyframe exactly half-way (55, 81 and 95), which the 200 steps hit at
    // step 100.
    const highest = (from: number, to: number) => Math.min(...times(from, to, 200).map(y));
    expect([highest(38, 72), highest(72, 90), highest(90, 100)].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([-65, -28, -8]);
    expect(times(0, 38, 100).map(y).every((v) => v <= 0)).toBe(true);
    expect(times(38, 100, 200).every((p) => sample('bounce-in-top', (1.1 * p) / 100).opacity === 1)).toBe(true);
  });

  it('holds slit-in-vertical and the bounces at opacity 1 after the last keyframe that sets it', () => {
    expect(sample('slit-in-vertical', 0.45 * 0.8).opacity).toBe(1);
    expect(sample('bounce-in-fwd', 0.9).opacity).toBe(1);
  });

  it('returns tracking-in-expand to normal letter spacing by its end', () => {
    expect(sample('tracking-in-expand', 0).letterSpacing).toBe(-0.5);
    expect(sample('tracking-in-expand', 0.28).opacity).toBeCloseTo(0.6, 9);
    expect(sample('tracking-in-expand', 0.7).letterSpacing).toBe(0);
  });

  it('moves a mixed origin as the weighted sum of its percent and pixel ends', () => {
    const { origin } = sample('slide-in-elliptic-right-fwd', 0.35);
    // The pixel part runs from 0 to -1800, so dividing gives the share of the way covered. The
    // percent part must have covered the same share of -100 to 0: at 0.5 that would be -900 px
    // with -50 %.
    const f = origin[0].px / -1800;
    expect(f).toBeGreaterThan(0);
    expect(f).toBeLessThan(1);
    expect(origin[0].percent).toBeCloseTo(-100 * (1 - f), 9);
    expect(origin[1]).toEqual({ percent: 50, px: 0 });
  });

  it('moves flip-2-hor-top-1 up by its own height and its origin from top to bottom', () => {
    const end = sample('flip-2-hor-top-1', 0.5);
    expect(end.transform).toEqual([
      { kind: 'translateY', value: -100, percent: true },
      { kind: 'rotateX', value: -180 },
    ]);
    expect(end.origin[1]).toEqual({ percent: 100, px: 0 });
  });

  it.each(['', 'no-such-animation'])('draws the element at rest for the name %j', (name) => {
    expect(sample(name, 0.1)).toEqual({ transform: [], origin: [{ percent: 50, px: 0 }, { percent: 50, px: 0 }], opacity: 1, blur: 0, shadow: null, insetShadow: null, letterSpacing: null });
  });
});
