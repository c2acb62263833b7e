export { default as Stepper } from './Stepper.vue';
export type { StepperProps } from './types';
