export class StepperPage {}
