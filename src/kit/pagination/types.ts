export interface PaginationProps {
  /** The page shown first, counted from 1; the control keeps its own page from then on. */
  current?: number;
  /** Number of pages. */
  total: number;
  /** "button": previous and next buttons with "page/total" between them (the only mode so far). */
  mode?: 'button';
  prevText?: string;
  nextText?: string;
}
