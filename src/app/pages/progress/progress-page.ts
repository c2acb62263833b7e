export class ProgressPage {}
