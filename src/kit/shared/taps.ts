// A tap counts once. The tap that opens a layer often has a tail: the second tap of a double
// tap, or the second click of a double click, lands on the layer's mask a moment later and would
// close it again. A mask therefore takes no such press while its layer opens and for a short
// moment after; a deliberate single click (or a click from the keyboard or a screen reader,
// which comes with no press at all) closes it as before.

/** From the start of the opening: the layer's entrance and a moment after it. */
export const SETTLE_MS = 500;

export interface MaskGuard {
  /** The layer starts opening now. */
  arm(): void;
  /** For the mask's pointerdown: remembers what kind of press began. */
  press(e: PointerEvent): void;
  /** Whether a click on the mask may close the layer. */
  accepts(e: MouseEvent): boolean;
}

/**
 * A press and a click are judged by when they happened (the event's time stamp), not by when a
 * busy page got round to them: on a slow phone the tail of a double tap may be handled well after
 * the moment it counts for. A given `clock` times everything instead (for tests).
 */
export function maskGuard(clock?: () => number): MaskGuard {
  const now = clock ?? (() => performance.now());
  const timeOf = (e: Event) => (clock ? clock() : e.timeStamp);
  let openedAt = -Infinity;
  let pressedBy = '';
  let pressedAt = -Infinity;
  const settling = (at: number) => at - openedAt < SETTLE_MS;
  return {
    arm: () => {
      openedAt = now();
      pressedBy = '';
    },
    press: (e) => {
      pressedBy = e.pointerType;
      pressedAt = timeOf(e);
    },
    accepts: (e) => {
      if (!settling(timeOf(e))) return true;
      const touchPress = (pressedBy === 'touch' || pressedBy === 'pen') && settling(pressedAt);
      return !touchPress && e.detail < 2;
    },
  };
}
