export class AnimationOnePage {}
