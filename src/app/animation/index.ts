export { catalogue, findAnimation } from './catalogue';
export type { AnimationCatalogue, AnimationKeyframe, NamedAnimation, Easing, TransformFunction, Origin, MixedLength, Shadow } from './catalogue';
export { sample, ease, progressAt, atRest } from './sample';
export type { Frame, IterationCount } from './sample';
export { installAnimations, catalogueCss, frameCss, NAME_ATTRIBUTE, PLAYING_ATTRIBUTE } from './css';
export { vAnimate } from './binding';
export type { AnimateBinding } from './binding';

/** One button of an animation screen: the text shown and the animation it selects. */
export interface AnimationButton {
  name: string;
  className: string;
}
