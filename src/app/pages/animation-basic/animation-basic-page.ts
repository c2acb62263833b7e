export class AnimationBasicPage {}
