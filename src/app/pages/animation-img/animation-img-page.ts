export class AnimationImgPage {}
