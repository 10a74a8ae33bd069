import type { DateInput } from './DateHelper';

/** Age as a whole number and a unit letter: 59s, 1m, 23h, 365d. A future date gives negative seconds. */
export function getShortTimeAgo(date: DateInput | null | undefined): string {
  if (date === null || date === undefined) return '';
  const then = date instanceof Date ? date.getTime() : new Date(date).getTime();
  // An unreadable date shows nothing rather than "NaNd".
  if (Number.isNaN(then)) return '';
  const seconds = Math.floor((Date.now() - then) / 1000);
  if (seconds < 60) return `${seconds}s`;
  if (seconds < 3600) return `${Math.floor(seconds / 60)}m`;
  if (seconds < 86_400) return `${Math.floor(seconds / 3600)}h`;
  return `${Math.floor(seconds / 86_400)}d`;
}
