/*
 * Checks the conversions between a Date and the text of a browser date or time input, and the
 * clamping to a range. Dates are built from local parts, so the results do not depend on the
 * machine's time zone.
 */
import { clampToRange, fromInputValue, toInputValue } from './dateTimeInput';

/**
 * Months count from zero, so 4 is May. The nonzero seconds let the time case show that they are
 * reset.
 */
const base = new Date(2026, 4, 17, 21, 45, 30, 500);

describe('date and time input values', () => {
  it('writes the local day and the local time of day', () => {
    expect(toInputValue(base, 'date')).toBe('2026-05-17');
    expect(toInputValue(base, 'time')).toBe('21:45');
    expect(toInputValue(new Date(Number.NaN), 'date')).toBe('');
  });

  it('changes only the day from a date input and only the time from a time input', () => {
    const day = fromInputValue('2027-01-02', 'date', base);
    expect([day?.getFullYear(), day?.getMonth(), day?.getDate(), day?.getHours(), day?.getMinutes()]).toEqual([
      2027, 0, 2, 21, 45,
    ]);
    const time = fromInputValue('07:05', 'time', base);
    expect([time?.getDate(), time?.getHours(), time?.getMinutes(), time?.getSeconds()]).toEqual([17, 7, 5, 0]);
    expect(base.getDate()).toBe(17);
  });

  it.each([
    ['', 'date'],
    ['2026-02-30', 'date'],
    ['17/05/2026', 'date'],
    ['24:00', 'time'],
    ['7:5', 'time'],
  ] as const)('gives nothing for %p in a %s input', (text, mode) => {
    // 30 February has the right shape but rolls over to 2 March, and the changed month gives it
    // away.
    expect(fromInputValue(text, mode, base)).toBeNull();
  });

  it('keeps a value inside the allowed range', () => {
    const max = new Date(2026, 0, 1);
    expect(clampToRange(base, undefined, max).getTime()).toBe(max.getTime());
    expect(clampToRange(base, max, undefined).getTime()).toBe(base.getTime());
  });
});
