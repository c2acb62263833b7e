export interface ListRowProps {
  text: string;
  /** Shown at the end of the row while not empty. */
  value?: string;
  /** Whether the popup this row opens is open now. */
  expanded?: boolean;
}
