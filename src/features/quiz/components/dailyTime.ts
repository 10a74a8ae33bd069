const DAY_MS = 86_400_000;

/** 00:00:00.000 UTC of the UTC day after `now`; the device's time zone plays no part. */
export function nextUtcMidnight(now: Date): Date {
  const next = new Date(now.getTime());
  next.setUTCHours(0, 0, 0, 0);
  return new Date(next.getTime() + DAY_MS);
}

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** The time left until the next daily quiz as "HH:MM:SS"; 24:00:00 exactly at midnight. */
export function calculateTimeLeft(now: Date): string {
  const left = nextUtcMidnight(now).getTime() - now.getTime();
  const hours = Math.floor(left / 3_600_000);
  const minutes = Math.floor((left % 3_600_000) / 60_000);
  const seconds = Math.floor((left % 60_000) / 1000);
  return [hours, minutes, seconds].map(twoDigits).join(':');
}
