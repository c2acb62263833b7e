// The catalogue of named animations, as data. The CSS the browser plays and the evaluator the
// tests use are both derived from these entries, so the two cannot drift apart.

/** A cubic Bézier from (0, 0) to (1, 1): x1, y1, x2, y2. */
export type Easing = readonly [number, number, number, number];

/**
 * Both control points lie on the diagonal, so progress equals elapsed time: 0.3 in gives 0.3 out.
 */
export const LINEAR: Easing = [0, 0, 1, 1];
/**
 * The same four numbers as the CSS keyword `ease-in`: a slow start that gathers speed.
 */
export const EASE_IN: Easing = [0.42, 0, 1, 1];
export const EASE_OUT: Easing = [0, 0, 0.58, 1];
/**
 * The two halves mirror each other, so half the time gives exactly half the progress.
 */
export const EASE_IN_OUT: Easing = [0.42, 0, 0.58, 1];

/**
 * These are CSS function names and are printed verbatim into the style sheet. A new kind needs a
 * unit in `functionCss`, where the default branch prints a bare number, and a correct identity in
 * `restingTransform`, which goes by the prefix `scale`.
 */
export type TransformKind =
  | 'translateX'
  | 'translateY'
  | 'translateZ'
  | 'rotate'
  | 'rotateX'
  | 'rotateY'
  | 'rotate3d'
  | 'scale'
  | 'scaleX'
  | 'scaleY';

/**
 * One function of a transform list. Moves are in px unless `percent` (of the element's own
 * size along the move), rotations in degrees clockwise, scales plain factors.
 */
export interface TransformFunction {
  readonly kind: TransformKind;
  /**
   * The unit depends on `kind`: 180 is an angle for `rotateX` but a distance for `translateX`.
   */
  readonly value: number;
  /**
   * Read only for the translate kinds. A `translateY` of -100 prints as `-100%`, or as `-50px`
   * once a height of 50 is supplied.
   */
  readonly percent?: boolean;
  /** rotate3d only: the axis. */
  readonly axis?: readonly [number, number, number];
}

/** A length that may mix a percentage of the element's size with pixels, as CSS calc() does. */
export interface MixedLength {
  /**
   * Both parts are always present and are added: 50 percent and 10 px over an extent of 200 px
   * give 110 px. This lets an origin move from a percentage to a pixel position, as the elliptic
   * entrances do.
   */
  readonly percent: number;
  readonly px: number;
}

/**
 * Horizontal part first, then vertical; they resolve against the element's width and height
 * respectively.
 */
export type Origin = readonly [MixedLength, MixedLength];

/**
 * Offsets, blur and spread are in px. Whether the shadow falls inside or outside is not recorded
 * here: it follows from the keyframe field that holds it.
 */
export interface Shadow {
  readonly x: number;
  readonly y: number;
  readonly blur: number;
  readonly spread: number;
  /** r, g, b (0–255) and alpha (0–1). */
  readonly color: readonly [number, number, number, number];
}

export interface AnimationKeyframe {
  /** Percent of the duration, 0 to 100. */
  readonly offset: number;
  /**
   * Order matters, because each function works in the coordinates left by those before it. All
   * keyframes of one animation list the same functions in the same order, so they interpolate one
   * by one; with mismatched lists the browser falls back to matrices, in which a full turn of 360°
   * is lost.
   */
  readonly transform?: readonly TransformFunction[];
  /**
   * Where it is absent the keyframe writes no `transform-origin`, so the element's own origin
   * applies.
   */
  readonly origin?: Origin;
  /**
   * Zero is a meaningful value, so code reading it must test for undefined and not for truthiness.
   */
  readonly opacity?: number;
  /** Blur radius in px. */
  readonly blur?: number;
  readonly shadow?: Shadow;
  /**
   * May stand beside `shadow`: both then go into a single `box-shadow` declaration, the outer one
   * first, since a second declaration would override the first.
   */
  readonly insetShadow?: Shadow;
  /** In em. */
  readonly letterSpacing?: number;
  /** Governs the segment that begins here; only the bounce family carries one. */
  readonly easing?: Easing;
}

export interface NamedAnimation {
  readonly name: string;
  /** Seconds per iteration. */
  readonly duration: number;
  /** Absent where every keyframe carries its own. */
  readonly easing?: Easing;
  /**
   * In ascending order, starting at 0 and ending at 100.
   */
  readonly keyframes: readonly AnimationKeyframe[];
}

/**
 * Iteration follows insertion order, which is therefore also the order of the blocks in the
 * generated CSS.
 */
export type AnimationCatalogue = ReadonlyMap<string, NamedAnimation>;

// Small notation helpers, so the entries below read like the tables they come from.
const fn = (kind: TransformKind, value: number): TransformFunction => ({ kind, value });
const moveX = (d: number) => fn('translateX', d);
/**
 * Positive values move down, as on screen: -100 lifts the element by 100 px.
 */
const moveY = (d: number) => fn('translateY', d);
/**
 * A percentage of the element's own height, so the distance adapts to its size.
 */
const moveYPercent = (d: number): TransformFunction => ({ kind: 'translateY', value: d, percent: true });
/**
 * Negative values move away from the viewer. Without a perspective on an ancestor or in the
 * transform, the shift is not visible.
 */
const depth = (d: number) => fn('translateZ', d);
const rotate = (a: number) => fn('rotate', a);
const rotateX = (a: number) => fn('rotateX', a);
const rotateY = (a: number) => fn('rotateY', a);
/**
 * Builds the object directly because `fn` has no place for the axis. The axis must be the same in
 * every keyframe, so that only the angle is interpolated.
 */
const rotateAxis = (axis: readonly [number, number, number], a: number): TransformFunction => ({ kind: 'rotate3d', value: a, axis });
const scale = (s: number) => fn('scale', s);
const scaleX = (s: number) => fn('scaleX', s);
const scaleY = (s: number) => fn('scaleY', s);

/**
 * The unused part is set to 0, not left out, so the two parts can be interpolated and added
 * without further checks.
 */
const pct = (percent: number): MixedLength => ({ percent, px: 0 });
const px = (n: number): MixedLength => ({ percent: 0, px: n });
/**
 * The middle of the top edge, for elements that swing as if hung from it.
 */
const TOP: Origin = [pct(50), pct(0)];

const STANDARD: Easing = [0.25, 0.46, 0.45, 0.94];
/**
 * `scale-up-center` spells out the same four numbers, so a change here does not reach it.
 */
const FADE: Easing = [0.39, 0.575, 0.565, 1];
/**
 * Both y values lie between 0 and 1, so this curve does not overshoot its end value.
 */
const BACK_IN: Easing = [0.47, 0, 0.745, 0.715];
const EXPO_OUT: Easing = [0.23, 1, 0.32, 1];
const CUBIC_IN_OUT: Easing = [0.455, 0.03, 0.515, 0.955];
/**
 * Black with alpha 0, so a shadow growing from it to a black one changes in alpha only and shows
 * no tint on the way.
 */
const TRANSPARENT = [0, 0, 0, 0] as const;

/** The at-rest form of a transform list: the same functions with identity arguments. */
export function restingTransform(list: readonly TransformFunction[]): TransformFunction[] {
  // The spread keeps `percent` and `axis`, so the list still matches its start function by
  // function. From `moveY(-1000), scaleY(2.5), scaleX(0.2)` come the values 0, 1 and 1; a scale of
  // 0 would make the element vanish.
  return list.map((f) => ({ ...f, value: f.kind.startsWith('scale') ? 1 : 0 }));
}

/**
 * The parameter types leave out `offset`, so a caller cannot displace the fixed 0 and 100 that the
 * spread follows.
 */
function twoFrames(name: string, duration: number, easing: Easing, from: Omit<AnimationKeyframe, 'offset'>, to: Omit<AnimationKeyframe, 'offset'>): NamedAnimation {
  return { name, duration, easing, keyframes: [{ offset: 0, ...from }, { offset: 100, ...to }] };
}

function threeFrames(name: string, duration: number, ...frames: Omit<AnimationKeyframe, 'offset'>[]): NamedAnimation {
  // The positions 0, 1 and 2 become 0, 50 and 100 %, so exactly three frames must be passed.
  return { name, duration, easing: LINEAR, keyframes: frames.map((f, i) => ({ offset: i * 50, ...f })) };
}

/** An entrance: from the given 0 % keyframe to rest, opacity 1 (the origin stays as given unless `endOrigin`). */
function entrance(
  name: string,
  duration: number,
  easing: Easing,
  from: Omit<AnimationKeyframe, 'offset'>,
  endOrigin?: Origin,
): NamedAnimation {
  // Ends only what the start sets: a missing transform, blur or origin adds no key. `fade-in` thus
  // animates opacity alone, while `roll-in-blurred-right` also returns to blur 0, `moveX(0)` and
  // `rotate(0)`.
  const to: Omit<AnimationKeyframe, 'offset'> = {
    ...(from.transform && { transform: restingTransform(from.transform) }),
    ...(from.blur !== undefined && { blur: 0 }),
    ...((endOrigin ?? from.origin) && { origin: endOrigin ?? from.origin }),
    opacity: 1,
  };
  return twoFrames(name, duration, easing, from, to);
}

/**
 * Even positions are the start and the rebound peaks, odd positions the rest points. `bounce`
 * pairs them with its values by index, so both lists need the same length and this alternation.
 */
const BOUNCE_OFFSETS = [0, 38, 55, 72, 81, 90, 95, 100];

/** The bounce family: rest points at 38, 72, 90 (or 89) and 100 %, eased towards and away from them. */
function bounce(name: string, make: (v: number) => TransformFunction, values: readonly number[], offsets = BOUNCE_OFFSETS): NamedAnimation {
  // Has no easing of its own, since each keyframe sets one. In `bounce-in-top`, index 0 (-500 px)
  // eases in, so the fall gathers speed; index 1 (0 px, 38 %) eases out, so the rise to -65 px
  // slows at its peak. Opacity is tied to the offsets 0 and 38, so a custom offset list must
  // contain both.
  return {
    name,
    duration: 1.1,
    keyframes: offsets.map((offset, i) => ({
      offset,
      transform: [make(values[i])],
      easing: i % 2 === 0 ? EASE_IN : EASE_OUT,
      ...(offset === 0 && { opacity: 0 }),
      ...(offset === 38 && { opacity: 1 }),
    })),
  };
}

/**
 * Order among entries has no effect on which rule an element gets, because rules are selected by
 * name. Within an entry the order of the transform functions does matter: `moveX(-800),
 * rotate(-540)` travels along the page's axis, while the reverse would travel along a turning one.
 */
const entries: NamedAnimation[] = [
  // Two keyframes.
  twoFrames('scale-up-center', 0.4, [0.39, 0.575, 0.565, 1], { transform: [scale(0.5)] }, { transform: [scale(1)] }),
  twoFrames('scale-down-center', 0.4, STANDARD, { transform: [scale(1)] }, { transform: [scale(0.5)] }),
  twoFrames('rotate-center', 0.6, EASE_IN_OUT, { transform: [rotate(0)] }, { transform: [rotate(360)] }),
  twoFrames('flip-horizontal-bottom', 0.4, CUBIC_IN_OUT, { transform: [rotateX(0)] }, { transform: [rotateX(-180)] }),
  twoFrames(
    'flip-2-hor-top-1',
    0.5,
    CUBIC_IN_OUT,
    { transform: [moveYPercent(0), rotateX(0)], origin: [pct(50), pct(0)] },
    { transform: [moveYPercent(-100), rotateX(-180)], origin: [pct(50), pct(100)] },
  ),
  twoFrames('swing-top-fwd', 0.4, STANDARD, { transform: [rotateX(0)], origin: TOP }, { transform: [rotateX(180)], origin: TOP }),
  twoFrames('slide-top', 0.5, STANDARD, { transform: [moveY(0)] }, { transform: [moveY(-100)] }),
  twoFrames('slide-bck-center', 0.45, BACK_IN, { transform: [depth(0)] }, { transform: [depth(-400)] }),
  twoFrames(
    'shadow-drop-center',
    0.4,
    STANDARD,
    { shadow: { x: 0, y: 0, blur: 0, spread: 0, color: TRANSPARENT } },
    { shadow: { x: 0, y: 0, blur: 20, spread: 0, color: [0, 0, 0, 0.35] } },
  ),
  twoFrames(
    'shadow-inset-center',
    0.4,
    STANDARD,
    { insetShadow: { x: 0, y: 0, blur: 0, spread: 0, color: TRANSPARENT } },
    { insetShadow: { x: 0, y: 0, blur: 14, spread: 0, color: [0, 0, 0, 0.5] } },
  ),

  // Three keyframes, linear.
  threeFrames('rotate-scale-up', 0.65, { transform: [scale(1), rotate(0)] }, { transform: [scale(2), rotate(180)] }, { transform: [scale(1), rotate(360)] }),
  threeFrames(
    'rotate-scale-up-diag-1',
    0.7,
    { transform: [scale(1), rotateAxis([1, 1, 0], 0)] },
    { transform: [scale(2), rotateAxis([1, 1, 0], -180)] },
    { transform: [scale(1), rotateAxis([1, 1, 0], -360)] },
  ),
  threeFrames(
    'rotate-scale-down-diag-2',
    0.7,
    { transform: [scale(1), rotateAxis([-1, 1, 0], 0)] },
    { transform: [scale(0.5), rotateAxis([-1, 1, 0], 180)] },
    { transform: [scale(1), rotateAxis([-1, 1, 0], 360)] },
  ),

  // Entrances that end at rest with opacity 1.
  entrance('slide-in-fwd-center', 0.4, STANDARD, { transform: [depth(-1400)], opacity: 0 }),
  entrance('slide-in-fwd-right', 0.4, STANDARD, { transform: [depth(-1400), moveX(1000)], opacity: 0 }),
  entrance('slide-in-fwd-bottom', 0.4, STANDARD, { transform: [depth(-1400), moveY(800)], opacity: 0 }),
  entrance('scale-in-center', 0.5, STANDARD, { transform: [scale(0)], opacity: 1 }),
  entrance('rotate-in-center', 0.6, STANDARD, { transform: [rotate(-360)], opacity: 0 }),
  entrance('rotate-in-2-cw', 0.6, STANDARD, { transform: [rotate(-45)], opacity: 0 }),
  entrance('swirl-in-fwd', 0.6, EASE_OUT, { transform: [rotate(-540), scale(0)], opacity: 0 }),
  entrance('flip-in-ver-right', 0.5, STANDARD, { transform: [rotateY(-80)], opacity: 0 }),
  entrance('slide-in-top', 0.5, STANDARD, { transform: [moveY(-1000)], opacity: 0 }),
  entrance('slide-in-tr', 0.5, STANDARD, { transform: [moveY(-1000), moveX(1000)], opacity: 0 }),
  entrance('slide-in-right', 0.5, STANDARD, { transform: [moveX(1000)], opacity: 0 }),
  entrance('slide-in-br', 0.5, STANDARD, { transform: [moveY(1000), moveX(1000)], opacity: 0 }),
  entrance('slide-in-bottom', 0.5, STANDARD, { transform: [moveY(1000)], opacity: 0 }),
  entrance('slide-in-bl', 0.5, STANDARD, { transform: [moveY(1000), moveX(-1000)], opacity: 0 }),
  entrance('slide-in-left', 0.5, STANDARD, { transform: [moveX(-1000)], opacity: 0 }),
  entrance('slide-in-tl', 0.5, STANDARD, { transform: [moveY(-1000), moveX(-1000)], opacity: 0 }),
  entrance('roll-in-left', 0.6, EASE_OUT, { transform: [moveX(-800), rotate(-540)], opacity: 0 }),
  entrance('roll-in-top', 0.6, EASE_OUT, { transform: [moveY(-800), rotate(-540)], opacity: 0 }),
  entrance('roll-in-right', 0.6, EASE_OUT, { transform: [moveX(800), rotate(540)], opacity: 0 }),
  entrance('roll-in-bottom', 0.6, EASE_OUT, { transform: [moveY(800), rotate(540)], opacity: 0 }),
  entrance('roll-in-blurred-right', 0.65, EXPO_OUT, { transform: [moveX(1000), rotate(720)], blur: 50, opacity: 0 }),
  entrance('swing-in-top-bck', 0.6, [0.175, 0.885, 0.32, 1.275], { transform: [rotateX(70)], origin: TOP, opacity: 0 }),
  entrance('fade-in', 1.2, FADE, { opacity: 0 }),
  entrance('fade-in-bottom', 0.6, FADE, { transform: [moveY(50)], opacity: 0 }),
  entrance('fade-in-left', 0.6, FADE, { transform: [moveX(-50)], opacity: 0 }),
  entrance('fade-in-right', 0.6, FADE, { transform: [moveX(50)], opacity: 0 }),
  entrance('fade-in-bl', 0.6, FADE, { transform: [moveX(-50), moveY(50)], opacity: 0 }),
  entrance('puff-in-hor', 0.7, BACK_IN, { transform: [scaleX(2)], blur: 2, opacity: 0 }),
  entrance('puff-in-ver', 0.7, BACK_IN, { transform: [scaleY(2)], blur: 2, opacity: 0 }),
  entrance('puff-in-center', 0.7, BACK_IN, { transform: [scale(2)], blur: 2, opacity: 0 }),
  entrance(
    'slide-in-blurred-top',
    0.5,
    EXPO_OUT,
    { transform: [moveY(-1000), scaleY(2.5), scaleX(0.2)], origin: [pct(50), pct(0)], blur: 40, opacity: 0 },
    [pct(50), pct(50)],
  ),
  entrance(
    'slide-in-elliptic-top-fwd',
    0.7,
    STANDARD,
    { transform: [moveY(-600), rotateX(-30), scale(0)], origin: [pct(50), pct(100)], opacity: 0 },
    [pct(50), px(1400)],
  ),
  entrance(
    'slide-in-elliptic-top-bck',
    0.7,
    STANDARD,
    { transform: [moveY(-600), rotateX(30), scale(6.5)], origin: [pct(50), pct(200)], opacity: 0 },
    [pct(50), px(-500)],
  ),
  entrance(
    'slide-in-elliptic-right-fwd',
    0.7,
    STANDARD,
    { transform: [moveX(800), rotateY(-30), scale(0)], origin: [pct(-100), pct(50)], opacity: 0 },
    [px(-1800), pct(50)],
  ),
  entrance(
    'slide-in-elliptic-bottom-fwd',
    0.7,
    STANDARD,
    { transform: [moveY(600), rotateX(30), scale(0)], origin: [pct(50), pct(100)], opacity: 0 },
    [pct(50), px(-1400)],
  ),

  // Entrances with an intermediate keyframe.
  {
    name: 'slit-in-vertical',
    duration: 0.45,
    easing: EASE_OUT,
    keyframes: [
      { offset: 0, transform: [depth(-800), rotateY(90)], opacity: 0 },
      { offset: 54, transform: [depth(-160), rotateY(87)], opacity: 1 },
      { offset: 100, transform: [depth(0), rotateY(0)] },
    ],
  },
  {
    name: 'tracking-in-expand',
    duration: 0.7,
    easing: [0.215, 0.61, 0.355, 1],
    keyframes: [
      { offset: 0, letterSpacing: -0.5, opacity: 0 },
      { offset: 40, opacity: 0.6 },
      { offset: 100, opacity: 1 },
    ],
  },

  // The bounce family.
  bounce('bounce-in-top', moveY, [-500, 0, -65, 0, -28, 0, -8, 0]),
  bounce('bounce-in-right', moveX, [600, 0, 68, 0, 32, 0, 8, 0]),
  bounce('bounce-in-bottom', moveY, [500, 0, 65, 0, 28, 0, 8, 0]),
  bounce('bounce-in-fwd', scale, [0, 1, 0.7, 1, 0.84, 1, 0.95, 1], [0, 38, 55, 72, 81, 89, 95, 100]),
];

/**
 * A repeated name would silently replace the earlier entry and leave the map one smaller, which
 * the size check in the tests catches.
 */
export const catalogue: AnimationCatalogue = new Map(entries.map((entry) => [entry.name, entry]));

/** The named animation, or undefined for an empty or unknown name (the element stays at rest). */
export function findAnimation(name: string | undefined | null): NamedAnimation | undefined {
  // The truthiness test covers undefined, null and the empty string. A map, unlike a plain object,
  // has no inherited keys, so a name such as `constructor` also gives undefined.
  return name ? catalogue.get(name) : undefined;
}
