import { DateHelper, type DateInput } from '@/helpers/DateHelper';

export interface Countdown {
  value: number;
  unit: 'days' | 'hours' | 'minutes';
  isFuture: boolean;
}

/**
 * The largest whole unit between now and the event, and whether it lies ahead. A missing or
 * unreadable date counts as "now" (0 minutes ago) rather than drawing NaN.
 */
export function specialEventCountdown(date: DateInput | null | undefined): Countdown {
  const time = date == null ? NaN : new Date(date).getTime();
  if (!Number.isFinite(time)) return { value: 0, unit: 'minutes', isFuture: false };
  const isFuture = time > Date.now();
  const { days, hours, minutes } = DateHelper.relativeTimeToDate(time);
  if (days > 0) return { value: days, unit: 'days', isFuture };
  if (hours > 0) return { value: hours, unit: 'hours', isFuture };
  return { value: minutes, unit: 'minutes', isFuture };
}
