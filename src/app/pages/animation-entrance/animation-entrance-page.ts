export class AnimationEntrancePage {}
