import type { StyleValue } from 'vue';

/** "fixed" stays at the top of the scrolling area that holds it; "normal" sits in the flow. */
export type ProgressPosition = 'fixed' | 'normal';

export interface ProgressBarProps {
  /** Filled share in per cent, kept within 0 to 100. */
  percent?: number;
  position?: ProgressPosition;
  /** Whether the unfilled rest of the track is drawn. */
  unfilled?: boolean;
  /** Style of the filled part, over the control's own. */
  barStyle?: StyleValue;
  /** The name a screen reader gives the bar. */
  label?: string;
}
