/*
 * Checks the unit, the rounding and the direction that specialEventCountdown gives for moments
 * around a frozen clock. Each case is an offset in milliseconds from NOW, positive for ahead and
 * negative for past.
 */
import { specialEventCountdown } from './specialEventCountdown';

const NOW = Date.UTC(2027, 0, 15, 12, 0, 0);
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

beforeEach(() => {
  // Also freezes Date.now(), which the countdown compares with; on a running clock the exact
  // boundaries would slip by some milliseconds.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('specialEventCountdown', () => {
  // Remainders are cut off, never rounded up: 29 hours give 1 day, and 59 seconds give 0 minutes.
  // Offset 0 is not future, because the comparison is strict.
  it.each([
    ['1 day 5 hours ahead', DAY + 5 * HOUR, { value: 1, unit: 'days', isFuture: true }],
    ['exactly one day ahead', DAY, { value: 1, unit: 'days', isFuture: true }],
    ['a minute short of a day ahead', DAY - MIN, { value: 23, unit: 'hours', isFuture: true }],
    ['3 hours 10 minutes ahead', 3 * HOUR + 10 * MIN, { value: 3, unit: 'hours', isFuture: true }],
    ['exactly one hour ahead', HOUR, { value: 1, unit: 'hours', isFuture: true }],
    ['a second short of an hour ahead', HOUR - 1000, { value: 59, unit: 'minutes', isFuture: true }],
    ['59 seconds ahead', 59_000, { value: 0, unit: 'minutes', isFuture: true }],
    ['right now', 0, { value: 0, unit: 'minutes', isFuture: false }],
    ['40 seconds ago', -40_000, { value: 0, unit: 'minutes', isFuture: false }],
    ['exactly one hour ago', -HOUR, { value: 1, unit: 'hours', isFuture: false }],
    ['a second short of a day ago', -(DAY - 1000), { value: 23, unit: 'hours', isFuture: false }],
    ['400 days ago', -400 * DAY, { value: 400, unit: 'days', isFuture: false }],
  ])('%s', (_, offset, expected) => {
    expect(specialEventCountdown(new Date(NOW + offset).toISOString())).toEqual(expected);
  });

  it('flips from ahead to ago once the moment has passed', () => {
    const date = new Date(NOW + 30_000);
    expect(specialEventCountdown(date).isFuture).toBe(true);
    // The event is now 30 seconds past. Both readings are 0 minutes, so only isFuture can tell
    // them apart.
    jest.setSystemTime(NOW + 60_000);
    expect(specialEventCountdown(date)).toEqual({ value: 0, unit: 'minutes', isFuture: false });
  });

  // Null and undefined become NaN without being parsed, while the text parses to NaN; all three
  // end at the same finite check.
  it.each([null, undefined, 'not a date'])('reads %p as now instead of NaN', (date) => {
    expect(specialEventCountdown(date)).toEqual({ value: 0, unit: 'minutes', isFuture: false });
  });
});
