/*
 * Checks day counts and the split of a distance into days, hours and minutes against a frozen
 * clock, so that "now" is the same instant in the test and in the helper.
 */
import { DateHelper } from './DateHelper';

const HOUR = 3_600_000;
const MINUTE = 60_000;
const NOW = Date.UTC(2025, 5, 15, 12);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('DateHelper', () => {
  // The distance is rounded without its sign: 11 h is 0.46 days and gives 0, while 36 h is 1.5
  // days and gives 2 in either direction.
  it.each([
    [12 * HOUR, 1],
    [11 * HOUR, 0],
    [35 * HOUR, 1],
    [36 * HOUR, 2],
    [-36 * HOUR, 2],
    [0, 0],
  ])('numberOfDaysBetween two instants %d ms apart is %d', (distance, days) => {
    expect(DateHelper.numberOfDaysBetween(new Date(NOW), new Date(NOW + distance))).toBe(days);
  });

  it.each([
    ['a past ISO text', new Date(NOW - 48 * HOUR).toISOString(), 2],
    ['a future date', new Date(NOW + 72 * HOUR), 3],
  ])('numberOfDaysSinceNow of %s counts positive days', (_case, date, days) => {
    expect(DateHelper.numberOfDaysSinceNow(date)).toBe(days);
  });

  it.each([
    ['ahead', 1],
    ['in the past', -1],
  ])('relativeTimeToDate of 1 d 2 h 3 min %s gives the same record', (_case, sign) => {
    // The extra 59 seconds must be dropped, not rounded up to a fourth minute.
    const distance = 24 * HOUR + 2 * HOUR + 3 * MINUTE + 59_000;
    expect(DateHelper.relativeTimeToDate(new Date(NOW + sign * distance))).toEqual({
      days: 1,
      hours: 2,
      minutes: 3,
    });
  });
});
