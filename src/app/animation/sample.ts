// A pure evaluator of the catalogue: what an element shows at a time since its animation started.
// It follows the same rules the browser applies to the generated keyframes, so tests can hold
// one to the other.
import {
  LINEAR,
  findAnimation,
  restingTransform,
  type AnimationKeyframe,
  type Easing,
  type MixedLength,
  type NamedAnimation,
  type Origin,
  type Shadow,
  type TransformFunction,
} from './catalogue';

export type IterationCount = number | 'infinite';

export interface Frame {
  transform: TransformFunction[];
  origin: Origin;
  opacity: number;
  blur: number;
  shadow: Shadow | null;
  insetShadow: Shadow | null;
  /** In em; null is the text's normal spacing. */
  letterSpacing: number | null;
}

export const RESTING_ORIGIN: Origin = [
  { percent: 50, px: 0 },
  { percent: 50, px: 0 },
];

const NO_SHADOW: Shadow = { x: 0, y: 0, blur: 0, spread: 0, color: [0, 0, 0, 0] };

export const atRest = (): Frame => ({
  transform: [],
  origin: RESTING_ORIGIN,
  opacity: 1,
  blur: 0,
  shadow: null,
  insetShadow: null,
  letterSpacing: null,
});

/** y of a cubic Bézier easing at x; x is found by Newton's method, with bisection as a fallback. */
export function ease([x1, y1, x2, y2]: Easing, x: number): number {
  if (x <= 0 || x >= 1) return x <= 0 ? 0 : 1;
  const bez = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  const slope = (a: number, b: number, s: number) => 3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s * s;
  let s = x;
  for (let i = 0; i < 8; i++) {
    const err = bez(x1, x2, s) - x;
    if (Math.abs(err) < 1e-9) return bez(y1, y2, s);
    const d = slope(x1, x2, s);
    if (Math.abs(d) < 1e-6) break;
    s -= err / d;
  }
  let lo = 0;
  let hi = 1;
  s = x;
  for (let i = 0; i < 60; i++) {
    if (bez(x1, x2, s) < x) lo = s;
    else hi = s;
    s = (lo + hi) / 2;
  }
  return bez(y1, y2, s);
}

/** Progress through one iteration (0 to 1) at local time t (seconds, delay already taken off). */
export function progressAt(duration: number, local: number, count: IterationCount): number {
  if (local <= 0) return 0;
  const cycles = local / duration;
  const total = count === 'infinite' ? Infinity : count;
  if (cycles >= total) return total === 0 ? 0 : 1;
  return cycles - Math.floor(cycles);
}

type Property = 'transform' | 'origin' | 'opacity' | 'blur' | 'shadow' | 'insetShadow' | 'letterSpacing';
const PROPERTIES: Property[] = ['transform', 'origin', 'opacity', 'blur', 'shadow', 'insetShadow', 'letterSpacing'];

type Value<P extends Property> = NonNullable<AnimationKeyframe[P]>;

interface Point<P extends Property> {
  offset: number;
  value: Value<P>;
  easing?: Easing;
}

function resting<P extends Property>(property: P, like: Value<P>): Value<P> {
  const rest: { [K in Property]: (like: Value<K>) => Value<K> } = {
    transform: (list) => restingTransform(list),
    origin: () => RESTING_ORIGIN,
    opacity: () => 1,
    blur: () => 0,
    shadow: () => NO_SHADOW,
    insetShadow: () => NO_SHADOW,
    letterSpacing: () => 0,
  };
  return rest[property](like);
}

/** The keyframes that set one property, completed at 0 % and 100 % with its resting value. */
function track<P extends Property>(animation: NamedAnimation, property: P): Point<P>[] {
  const points: Point<P>[] = animation.keyframes
    .filter((k) => k[property] !== undefined)
    .map((k) => ({ offset: k.offset, value: k[property] as Value<P>, easing: k.easing }));
  if (!points.length) return points;
  if (points[0].offset > 0) points.unshift({ offset: 0, value: resting(property, points[0].value) });
  const last = points[points.length - 1];
  if (last.offset < 100) points.push({ offset: 100, value: resting(property, last.value) });
  return points;
}

const mix = (a: number, b: number, f: number) => a + (b - a) * f;

const mixLength = (a: MixedLength, b: MixedLength, f: number): MixedLength => ({ percent: mix(a.percent, b.percent, f), px: mix(a.px, b.px, f) });

const mixShadow = (a: Shadow, b: Shadow, f: number): Shadow => ({
  x: mix(a.x, b.x, f),
  y: mix(a.y, b.y, f),
  blur: Math.max(0, mix(a.blur, b.blur, f)),
  spread: mix(a.spread, b.spread, f),
  color: [0, 1, 2, 3].map((i) => mix(a.color[i], b.color[i], f)) as unknown as Shadow['color'],
});

const mixers: { [K in Property]: (a: Value<K>, b: Value<K>, f: number) => Value<K> } = {
  // Function by function, so whole turns survive (no matrix blending).
  transform: (a, b, f) => a.map((fa, i) => ({ ...fa, value: mix(fa.value, b[i].value, f) })),
  origin: (a, b, f) => [mixLength(a[0], b[0], f), mixLength(a[1], b[1], f)],
  opacity: (a, b, f) => Math.min(1, Math.max(0, mix(a, b, f))),
  blur: (a, b, f) => Math.max(0, mix(a, b, f)),
  shadow: mixShadow,
  insetShadow: mixShadow,
  letterSpacing: mix,
};

function valueAt<P extends Property>(points: Point<P>[], property: P, progress: number, fallback: Easing): Value<P> {
  let i = 0;
  while (i < points.length - 2 && progress >= points[i + 1].offset / 100) i++;
  const from = points[i];
  const to = points[i + 1];
  if (!to) return from.value;
  const span = (to.offset - from.offset) / 100;
  const fraction = span > 0 ? Math.min(1, Math.max(0, (progress - from.offset / 100) / span)) : 1;
  return mixers[property](from.value, to.value, ease(from.easing ?? fallback, fraction));
}

/**
 * The property values of an element playing `name` at t seconds after its animation started,
 * with the given delay (seconds) and iteration count. Before the delay ends it shows the first
 * keyframe, after the last iteration the last one.
 */
export function sample(name: string, t: number, delay = 0, count: IterationCount = 1): Frame {
  const frame = atRest();
  const animation = findAnimation(name);
  if (!animation) return frame;
  const progress = progressAt(animation.duration, t - delay, count);
  const target = frame as unknown as Record<Property, unknown>;
  for (const property of PROPERTIES) {
    const points = track(animation, property);
    if (points.length) target[property] = valueAt(points, property, progress, animation.easing ?? LINEAR);
  }
  return frame;
}
