/*
 * Checks the short age text at its unit limits, for future dates and for unreadable input, against
 * a frozen clock.
 */
import { getShortTimeAgo } from './getShortTimeAgo';

const NOW = Date.UTC(2025, 5, 15, 12);
const S = 1000;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('getShortTimeAgo', () => {
  // Ages sit at the unit limits: 86,399 s is cut down to 23h, and one second more gives 1d.
  it.each([
    [59 * S, '59s'],
    [60 * S, '1m'],
    [(59 * 60 + 59) * S, '59m'],
    [(86_400 - 1) * S, '23h'],
    [86_400 * S, '1d'],
    [365 * 86_400 * S, '365d'],
    [-3 * S, '-3s'],
  ])('a date %d ms ago gives %s', (age, text) => {
    expect(getShortTimeAgo(new Date(NOW - age))).toBe(text);
  });

  it.each([null, undefined, 'not a date'])('writes nothing for %p', (date) => {
    expect(getShortTimeAgo(date)).toBe('');
  });

  it('takes ISO texts', () => {
    expect(getShortTimeAgo(new Date(NOW - 5 * 60 * S).toISOString())).toBe('5m');
  });
});
