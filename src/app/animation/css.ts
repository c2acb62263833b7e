// The catalogue as CSS: one @keyframes block per animation and one rule per name that plays it
// with its duration and easing, filled both ways. The binding selects a rule by attribute, and
// sets only the delay and the iteration count on the element itself.
import { catalogue, type AnimationKeyframe, type Easing, type MixedLength, type Shadow, type TransformFunction } from './catalogue';
import type { Frame } from './sample';
import { animationSheet } from './sheet';

/** The attribute that carries an element's animation name. */
export const NAME_ATTRIBUTE = 'data-animation';

/** The attribute an element carries while its animation plays. */
export const PLAYING_ATTRIBUTE = 'data-animation-playing';

/** The element size that percentages resolve against; without one they stay percentages. */
export interface Size {
  width: number;
  height: number;
}

const num = (n: number) => String(Math.round(n * 1e6) / 1e6);

export const easingCss = ([x1, y1, x2, y2]: Easing) => `cubic-bezier(${[x1, y1, x2, y2].map(num).join(', ')})`;

function functionCss(f: TransformFunction, size?: Size): string {
  switch (f.kind) {
    case 'translateX':
    case 'translateY':
    case 'translateZ':
      if (!f.percent) return `${f.kind}(${num(f.value)}px)`;
      if (!size) return `${f.kind}(${num(f.value)}%)`;
      return `${f.kind}(${num((f.value / 100) * (f.kind === 'translateX' ? size.width : size.height))}px)`;
    case 'rotate':
    case 'rotateX':
    case 'rotateY':
      return `${f.kind}(${num(f.value)}deg)`;
    case 'rotate3d':
      return `rotate3d(${(f.axis ?? [0, 0, 1]).map(num).join(', ')}, ${num(f.value)}deg)`;
    default:
      return `${f.kind}(${num(f.value)})`;
  }
}

export const transformCss = (list: readonly TransformFunction[], size?: Size) =>
  list.length ? list.map((f) => functionCss(f, size)).join(' ') : 'none';

function lengthCss(length: MixedLength, extent?: number): string {
  if (extent !== undefined) return `${num((length.percent / 100) * extent + length.px)}px`;
  if (!length.px) return `${num(length.percent)}%`;
  if (!length.percent) return `${num(length.px)}px`;
  return `calc(${num(length.percent)}% + ${num(length.px)}px)`;
}

export const originCss = ([x, y]: readonly [MixedLength, MixedLength], size?: Size) =>
  `${lengthCss(x, size?.width)} ${lengthCss(y, size?.height)}`;

const shadowCss = ({ x, y, blur, spread, color: [r, g, b, a] }: Shadow, inset = false) =>
  `${inset ? 'inset ' : ''}${num(x)}px ${num(y)}px ${num(blur)}px ${num(spread)}px rgba(${r}, ${g}, ${b}, ${num(a)})`;

/** The declarations of one keyframe. */
function keyframeCss(k: AnimationKeyframe): string {
  const out: string[] = [];
  if (k.transform) out.push(`transform: ${transformCss(k.transform)}`);
  if (k.origin) out.push(`transform-origin: ${originCss(k.origin)}`);
  if (k.opacity !== undefined) out.push(`opacity: ${num(k.opacity)}`);
  if (k.blur !== undefined) out.push(`filter: blur(${num(k.blur)}px)`);
  if (k.shadow && k.insetShadow) out.push(`box-shadow: ${shadowCss(k.shadow)}, ${shadowCss(k.insetShadow, true)}`);
  else if (k.shadow) out.push(`box-shadow: ${shadowCss(k.shadow)}`);
  else if (k.insetShadow) out.push(`box-shadow: ${shadowCss(k.insetShadow, true)}`);
  if (k.letterSpacing !== undefined) out.push(`letter-spacing: ${num(k.letterSpacing)}em`);
  if (k.easing) out.push(`animation-timing-function: ${easingCss(k.easing)}`);
  return out.join('; ');
}

export function catalogueCss(): string {
  const blocks: string[] = [];
  for (const a of catalogue.values()) {
    const frames = a.keyframes.map((k) => `  ${k.offset}% { ${keyframeCss(k)} }`).join('\n');
    blocks.push(`@keyframes ${a.name} {\n${frames}\n}`);
    // Bounce entries have no easing of their own: each keyframe sets its segment's.
    const easing = a.easing ? easingCss(a.easing) : 'linear';
    blocks.push(`[${NAME_ATTRIBUTE}="${a.name}"] { animation: ${a.name} ${a.duration}s ${easing} both; }`);
  }
  // A playing element is lifted above the neighbours it passes (the animated elements all sit
  // in the normal flow, so making them relative moves nothing).
  blocks.push(`[${PLAYING_ATTRIBUTE}] { position: relative; z-index: 1; }`);
  return blocks.join('\n');
}

/** Puts the catalogue's CSS into the document once; later calls find it there. */
export function installAnimations(doc: Document): void {
  const style = animationSheet(doc);
  if (!style.textContent) style.textContent = catalogueCss();
}

/** A frame as the CSS values the browser computes for it, percentages resolved against `size`. */
export function frameCss(frame: Frame, size?: Size) {
  return {
    transform: transformCss(frame.transform, size),
    transformOrigin: originCss(frame.origin, size),
    opacity: num(frame.opacity),
    filter: frame.blur ? `blur(${num(frame.blur)}px)` : 'none',
    boxShadow: frame.shadow ? shadowCss(frame.shadow) : frame.insetShadow ? shadowCss(frame.insetShadow, true) : 'none',
    letterSpacing: frame.letterSpacing === null ? 'normal' : `${num(frame.letterSpacing)}em`,
  };
}
