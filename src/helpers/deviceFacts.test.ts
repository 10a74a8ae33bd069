// Each case loads its module in a fresh registry, which needs require().
/* eslint-disable @typescript-eslint/no-require-imports */
import { getCalendars } from 'expo-localization';

import { TIME_ZONE_READ_MS, calendarTimeZone } from './deviceFacts';

// Only `getCalendars` is replaced; the rest of the library stays real.
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getCalendars: jest.fn(() => [{ timeZone: 'Europe/Paris' }]),
}));

it.each(['@/features/shell/foreground', '@/native/PushNotifications', '@/features/account/contactMail'])(
  '%s loads the device module only when a device fact is asked for',
  async (path) => {
    // Jest calls this factory when `expo-device` is first required, so its call count shows when
    // the module loads.
    const load = jest.fn(() => ({ osVersion: '14', modelName: 'Pixel 8', isDevice: true }));
    let answers!: Promise<unknown[]>;
    jest.isolateModules(() => {
      // `doMock` is not lifted to the top as `mock` is, so it can use `load`, but it must come
      // before the `require` below.
      jest.doMock('expo-device', load);
      // The notification module warns as it loads under Jest; it has nothing to do with this.
      jest.doMock('@/platform/notifications', () => ({}));
      require(path);
      expect(load).not.toHaveBeenCalled();

      const facts: typeof import('./deviceFacts') = require('./deviceFacts');
      // The isolated block is synchronous, so the promises are carried out of it and awaited
      // afterwards.
      answers = Promise.all([facts.osVersion(), facts.deviceModelName(), facts.isPhysicalDevice()]);
    });
    expect(await answers).toEqual(['14', 'Pixel 8', true]);
    expect(load).toHaveBeenCalledTimes(1);
  },
);

describe('calendarTimeZone', () => {
  // The clock returns to noon for each test, but the zone remembered by the module lives on from
  // one test to the next.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2027-03-01T12:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('reads the zone once for a burst of requests, and follows a change made since', () => {
    const calendars = jest.mocked(getCalendars);
    // Forgets earlier calls but keeps the Paris answer.
    calendars.mockClear();
    const burst = Array.from({ length: 12 }, () => calendarTimeZone());
    expect(new Set(burst)).toEqual(new Set(['Europe/Paris']));
    expect(calendars).toHaveBeenCalledTimes(1);

    calendars.mockReturnValue([{ timeZone: 'Asia/Tokyo' } as ReturnType<typeof getCalendars>[number]]);
    // At an age of 999 ms the remembered zone still stands; one more millisecond reaches the limit
    // and reads again.
    jest.advanceTimersByTime(TIME_ZONE_READ_MS - 1);
    expect(calendarTimeZone()).toBe('Europe/Paris');
    jest.advanceTimersByTime(1);
    expect(calendarTimeZone()).toBe('Asia/Tokyo');
    expect(calendars).toHaveBeenCalledTimes(2);
  });

  it('reads the zone again after the clock was set back', () => {
    calendarTimeZone();
    jest
      .mocked(getCalendars)
      .mockReturnValue([{ timeZone: 'America/Lima' } as ReturnType<typeof getCalendars>[number]]);
    // The age becomes -60,000 ms. Without the check for a negative age, the old zone would stand
    // until the clock caught up.
    jest.setSystemTime(Date.now() - 60_000);
    expect(calendarTimeZone()).toBe('America/Lima');
  });

  it('falls back to the engine zone when the device lists no calendar', () => {
    jest.mocked(getCalendars).mockReturnValue([] as unknown as ReturnType<typeof getCalendars>);
    // The last read was stamped 11:59, a minute before this test's noon, so it has expired and the
    // empty list is really consulted.
    expect(calendarTimeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });
});
