/** How the text moves when it is longer than the bar. */
export interface MarqueeSettings {
  /** Run again and again (default true). */
  loop?: boolean;
  /** Wait before each pass starts, in ms (default 500). */
  leading?: number;
  /** Wait after the text has run through, before the next pass, in ms (default 800). */
  trailing?: number;
  /** Frames a second, the text moving one pixel a frame (default 40). */
  fps?: number;
}

export interface NoticeBarProps {
  text: string;
  /** "closable" adds a close mark that hides the bar; "link" adds a forward arrow. */
  mode?: 'closable' | 'link';
  /** Scroll settings; `false` keeps the text still. */
  marquee?: MarqueeSettings | false;
  /** Size of the text, as a CSS length. */
  textSize?: string;
}
