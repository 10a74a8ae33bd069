import { useEffect, useState } from 'react';

/**
 * A value that steps every `intervalMs` for as long as its owner is mounted; the repeating timer
 * stops with the owner.
 */
export function useTicker<T>(initial: T, intervalMs: number, next: (value: T) => T): T {
  const [value, setValue] = useState(initial);
  useEffect(() => {
    const timer = setInterval(() => setValue(next), intervalMs);
    return () => clearInterval(timer);
    // `next` is a fixed step for the life of the owner.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [intervalMs]);
  return value;
}

export const DAYS_COUNTER_START = 682;
/** The special days count down 24 steps, then start over: their smallest values are 1, 12 and 45. */
export const SPECIAL_DAYS_TICKS = 24;
export const SPECIAL_DAYS = [24, 35, 68] as const;

export const nextDaysCount = (days: number) => days + 1;
export const nextSpecialDaysTick = (tick: number) => (tick >= SPECIAL_DAYS_TICKS - 1 ? 0 : tick + 1);

/** The page a horizontal pager shows for a scroll offset, kept within its pages. */
export function pageFromOffset(offset: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0 || pageCount <= 0) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(offset / pageWidth)));
}
