export type DateInput = Date | string | number;

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

function toMs(date: DateInput): number {
  return date instanceof Date ? date.getTime() : new Date(date).getTime();
}

export interface RelativeTime {
  days: number;
  hours: number;
  minutes: number;
}

export class DateHelper {
  /** Whole days between two instants, never negative; a half day rounds up (36 h is 2 days). */
  static numberOfDaysBetween(first: DateInput, second: DateInput): number {
    return Math.round(Math.abs(toMs(first) - toMs(second)) / DAY_MS);
  }

  /** Days between the date and now, in either direction. */
  static numberOfDaysSinceNow(date: DateInput): number {
    return DateHelper.numberOfDaysBetween(date, Date.now());
  }

  /** Distance between now and the date, in either direction, cut to whole minutes. */
  static relativeTimeToDate(date: DateInput): RelativeTime {
    const distance = Math.abs(Date.now() - toMs(date));
    return {
      days: Math.floor(distance / DAY_MS),
      hours: Math.floor((distance % DAY_MS) / HOUR_MS),
      minutes: Math.floor((distance % HOUR_MS) / MINUTE_MS),
    };
  }
}
