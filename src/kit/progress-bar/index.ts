export { default as ProgressBar } from './ProgressBar.vue';
export type { ProgressBarProps, ProgressPosition } from './types';
