import type { DateTimeMode } from './dateTimeTypes';

const pad = (n: number) => String(n).padStart(2, '0');

/** The value of an `<input type="date|time">` for a moment, in the device's local time. */
export function toInputValue(date: Date, mode: DateTimeMode): string {
  if (Number.isNaN(date.getTime())) return '';
  return mode === 'date'
    ? `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
    : `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * Applies an input's text to `base`: the date input changes only the calendar day, the time input
 * only the time of day, as the phone's two dialogs do. Null for an empty or malformed text.
 */
export function fromInputValue(text: string, mode: DateTimeMode, base: Date): Date | null {
  const next = new Date(Number.isNaN(base.getTime()) ? Date.now() : base.getTime());
  if (mode === 'date') {
    const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return null;
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    next.setFullYear(year, month - 1, day);
    if (next.getMonth() !== month - 1) return null;
    return next;
  }
  const match = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!match) return null;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  if (hours > 23 || minutes > 59) return null;
  next.setHours(hours, minutes, 0, 0);
  return next;
}

/** Keeps a chosen value inside the allowed range, as the phone's dialogs do. */
export function clampToRange(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  if (maximumDate && date.getTime() > maximumDate.getTime()) return new Date(maximumDate.getTime());
  if (minimumDate && date.getTime() < minimumDate.getTime()) return new Date(minimumDate.getTime());
  return date;
}
