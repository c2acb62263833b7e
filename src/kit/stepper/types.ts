export interface StepperProps {
  /** Lower limit; the minus button is disabled there. */
  min?: number;
  /** Upper limit; the plus button is disabled there. */
  max?: number;
  /** Size of one press. */
  step?: number;
  /** Starting number, or the bound number with `v-model:value`; kept within the limits. */
  value?: number;
  /** Whether the number is drawn between the buttons. */
  showNumber?: boolean;
  /** The name a screen reader gives the number and, with it, the buttons. */
  label?: string;
}
