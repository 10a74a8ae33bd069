/*
 * The crop picker's arithmetic. H is the frame's height, C the photo's drawn height (it fills the
 * frame's width) and y the scroll position, 0 with the photo's top at the frame's top.
 */

export interface CoverValues {
  /** How far the photo's centre lies below the frame's centre, in layout pixels. */
  offset: number;
  /** The share of the overflow above the frame, 0 to 100; null when the photo cannot move. */
  percent: number | null;
}

const range = (contentHeight: number, frameHeight: number) => contentHeight - frameHeight;
const isMeasured = (...values: number[]) => values.every((value) => Number.isFinite(value) && value >= 0);

/** The values for scroll position y; a photo no taller than the frame has no position to keep. */
export function coverValuesAt(y: number, contentHeight: number, frameHeight: number): CoverValues {
  const overflow = range(contentHeight, frameHeight);
  if (!isMeasured(y, contentHeight, frameHeight) || !(overflow > 0)) return { offset: 0, percent: null };
  const top = Math.min(Math.max(y, 0), overflow);
  return {
    offset: overflow / 2 - top,
    percent: Math.round((top / overflow) * 100),
  };
}

/** Where the picker opens: the stored percent's position, else the centred photo. */
export function restoreScrollY(
  percent: number | null | undefined,
  contentHeight: number,
  frameHeight: number,
): number {
  const overflow = range(contentHeight, frameHeight);
  if (!isMeasured(contentHeight, frameHeight) || !(overflow > 0)) return 0;
  if (typeof percent === 'number' && Number.isFinite(percent)) {
    return (Math.min(Math.max(percent, 0), 100) / 100) * overflow;
  }
  return overflow / 2;
}
