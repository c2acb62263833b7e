import { Screen } from '../../screen';

export class StepperPage extends Screen {
  /** Handed to the first stepper only: its presses are not written back. */
  value = 5;
  /** Bound both ways to the second stepper. */
  value1 = 2;

  change(_value: number): void {}
}
