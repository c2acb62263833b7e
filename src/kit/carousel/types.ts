export interface CarouselProps<T> {
  /** One slide per item, in order; the `default` slot draws each one. */
  items: readonly T[];
  /** Slides move up and down instead of sideways (default false). */
  vertical?: boolean;
  /** Advances by itself on the carousel's own timer (default false). */
  autoplay?: boolean;
  /** Time each slide stays before the next comes in, in ms (default 3000). */
  interval?: number;
  /** Time the slide change takes, in ms (default 300). */
  duration?: number;
  /** After the last slide the first comes in again, in the same direction (default true). */
  loop?: boolean;
  /** Name of the carousel for assistive technology (default "Carousel"). */
  label?: string;
}
