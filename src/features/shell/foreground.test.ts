/*
 * Exercises the foreground work with the native modules, the API calls and the router mocked,
 * while the two stores and the query client are used unmocked. A shared setup gives each test a
 * signed-in user, a known last sync time, a held widget token and steps that succeed; a case then
 * overrides what it needs to fail, stall or be absent. Time is controlled in two ways: the sync
 * throttle takes a clock passed in by the test, while the delayed widget reload and navigation run
 * on fake timers. The groups go from the throttled sync and the whole foreground entry down to the
 * single steps.
 */
import * as Linking from 'expo-linking';
import * as Location from 'expo-location';
import { router } from 'expo-router';

import { Api } from '@/api/Api';
import type { WriteAttempt } from '@/api/client';
import { queryClient } from '@/api/queryClient';
import { PushNotifications } from '@/native/PushNotifications';
import { scheduleNotifications } from '@/native/scheduleNotifications';
import { WidgetKit } from '@/native/WidgetKit';
import * as Notifications from '@/platform/notifications';
import { useKeychainStore } from '@/stores/useKeychainStore';
import { useLocalStore } from '@/stores/useLocalStore';

import {
  checkIfAppWasOpenedFromWidget,
  onForegroundEnter,
  setWidgetTokenIfNeeded,
  syncUser,
  syncWithTheBackend,
} from './foreground';

// Jest's Babel transform hoists these mock calls above the imports, so foreground.ts already
// receives the mocks when it loads.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('expo-linking', () => ({ getInitialURL: jest.fn() }));
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
}));
jest.mock('@/api/Api', () => ({
  Api: { getWidgetToken: jest.fn(), updateUserInfo: jest.fn() },
}));
jest.mock('@/native/PushNotifications', () => ({
  PushNotifications: { sendPushTokenToBackend: jest.fn(), hasPermission: jest.fn() },
}));
jest.mock('@/native/scheduleNotifications', () => ({ scheduleNotifications: jest.fn() }));
jest.mock('@/platform/notifications', () => ({ setBadgeCountAsync: jest.fn() }));
// The key has to be in the mock too: foreground.ts imports it from this module and passes it to
// getValue and setValue.
jest.mock('@/native/WidgetKit', () => ({
  WIDGET_TOKEN_KEY: 'widgetToken',
  WidgetKit: { getValue: jest.fn(), setValue: jest.fn(), reloadWidgets: jest.fn() },
}));

const t = (key: string) => key;
const LAST_SYNC = new Date('2026-03-01T10:00:00.000Z');
/**
 * Makes a clock, not a date: at(300)() gives 10:05:00.000Z, five minutes after LAST_SYNC, and a
 * negative offset gives a time before it.
 */
const at = (seconds: number) => () => new Date(LAST_SYNC.getTime() + seconds * 1000);

let log: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why the defaults below are set again
  // for each test.
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  useLocalStore.getState().setLastBackendSyncDate(LAST_SYNC);
  // A token must be present, since setWidgetTokenIfNeeded drops the reply when it was asked for
  // without one.
  useKeychainStore.getState().login('token-1', { id: 'u1' });
  // With a token held by default, the widget check ends before any request; tests of the fetch
  // replace this value.
  (WidgetKit.getValue as jest.Mock).mockReturnValue('w0');
  (Api.getWidgetToken as jest.Mock).mockResolvedValue({ token: 'w1' });
  (PushNotifications.sendPushTokenToBackend as jest.Mock).mockResolvedValue(undefined);
  (PushNotifications.hasPermission as jest.Mock).mockResolvedValue(true);
  (scheduleNotifications as jest.Mock).mockResolvedValue(undefined);
  (Notifications.setBadgeCountAsync as jest.Mock).mockResolvedValue(true);
});
afterEach(() => {
  // Puts back the console methods and the query client's own invalidateQueries, which single tests
  // spy on.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('syncWithTheBackend', () => {
  // Both offsets are below 300, so the sync returns early: no step starts and the stored date
  // stays as it was.
  it.each([
    ['299 s later', 299, "ℹ️ Don't sync with the backend yet. Time passed: 299 / 300"],
    ['a clock set back a minute', -60, "ℹ️ Don't sync with the backend yet. Time passed: -60 / 300"],
  ])('waits after %s', async (_, seconds, line) => {
    await syncWithTheBackend(t, { now: at(seconds) });
    expect(log).toHaveBeenCalledWith(line);
    expect(PushNotifications.sendPushTokenToBackend).not.toHaveBeenCalled();
    expect(scheduleNotifications).not.toHaveBeenCalled();
    expect(useLocalStore.getState().lastBackendSyncDate).toBe(LAST_SYNC.toISOString());
  });

  // The throttle compares with "less than 300", so exactly 300 s is already due.
  it.each([300, 301.4, 86400])('syncs %s s later and stores the time first', async (seconds) => {
    const now = at(seconds)().toISOString();
    // What each step finds stored when it starts, in the order they start.
    const seen: [string, string][] = [];
    const record = (step: string) => () => {
      seen.push([step, useLocalStore.getState().lastBackendSyncDate]);
      // A promise that never settles shows that no step is awaited: if one were, the later steps
      // would be missing from the list and the sync itself would not return.
      return new Promise<never>(() => {});
    };
    (PushNotifications.sendPushTokenToBackend as jest.Mock).mockImplementation(record('push token'));
    // The permission check is the first call syncUser makes, so it marks the start of that step.
    (PushNotifications.hasPermission as jest.Mock).mockImplementation(record('user facts'));
    (scheduleNotifications as jest.Mock).mockImplementation(record('reminders'));

    await syncWithTheBackend(t, { now: at(seconds) });
    expect(log).toHaveBeenCalledWith('ℹ️  Sync with the backend.');
    expect(seen).toEqual([
      ['push token', now],
      ['user facts', now],
      ['reminders', now],
    ]);
    expect(scheduleNotifications).toHaveBeenCalledWith(t);
  });

  // The two failures take different ways through runStep: a throw lands in its catch block, a
  // rejection in the handler it attaches to the returned promise.
  it.each([
    [
      'throws at once',
      () => {
        throw new Error('no token');
      },
    ],
    ['rejects', () => Promise.reject(new Error('no token'))],
  ])('goes on with the user facts and reminders when the token upload %s', async (_, fail) => {
    (PushNotifications.sendPushTokenToBackend as jest.Mock).mockImplementation(fail);
    await syncWithTheBackend(t, { now: at(300) });
    expect(PushNotifications.hasPermission).toHaveBeenCalled();
    expect(scheduleNotifications).toHaveBeenCalled();
  });
});

describe('onForegroundEnter', () => {
  it.each([
    [
      'throws at once',
      () => {
        throw new Error('boom');
      },
    ],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('runs every later step when the first one %s', async (_, fail) => {
    // Refreshing the notifications query is the first step of the entry, so its failure puts all
    // the later ones to the test.
    jest.spyOn(queryClient, 'invalidateQueries').mockImplementation(fail as never);
    // Ten seconds after the last sync the backend part is throttled and just logs, which keeps its
    // uploads out of this test.
    onForegroundEnter(t, { now: at(10) });
    // Lets a microtask pass so that the rejection's handler can run before the checks.
    await Promise.resolve();
    expect(WidgetKit.getValue).toHaveBeenCalledWith('widgetToken');
    expect(WidgetKit.reloadWidgets).toHaveBeenCalled();
    expect(Notifications.setBadgeCountAsync).toHaveBeenCalledWith(0);
  });

  it('starts its steps in order, none waiting for the one before', () => {
    const started: string[] = [];
    const step = (name: string, result?: unknown) => () => {
      started.push(name);
      return result ?? new Promise<never>(() => {});
    };
    jest.spyOn(queryClient, 'invalidateQueries').mockImplementation(step('stale mark') as never);
    // At 10 s the sync writes one throttle line and returns, so that log call serves as its mark
    // in the order.
    log.mockImplementation(step('sync', undefined));
    (WidgetKit.getValue as jest.Mock).mockImplementation(step('token check', 'w0'));
    (WidgetKit.reloadWidgets as jest.Mock).mockImplementation(step('widget reload'));
    (Notifications.setBadgeCountAsync as jest.Mock).mockImplementation(step('badge'));

    onForegroundEnter(t, { now: at(10) });
    // Checked without an await: all five steps must have started within the one synchronous call,
    // the two that pass through the start gate included.
    expect(started).toEqual(['stale mark', 'sync', 'token check', 'widget reload', 'badge']);
  });

  it('marks the activity list stale even when the sync is throttled', () => {
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    onForegroundEnter(t, { now: at(10) });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['notifications'] });
  });
});

describe('setWidgetTokenIfNeeded', () => {
  it.each([null, ''])('fetches a token when the widgets hold %p, reloading 5 s later', async (held) => {
    // Switched on before the call, so that the reload's setTimeout is created on the fake clock;
    // the awaited promises still settle normally.
    jest.useFakeTimers();
    (WidgetKit.getValue as jest.Mock).mockReturnValue(held);
    await setWidgetTokenIfNeeded();
    expect(WidgetKit.setValue).toHaveBeenCalledWith('widgetToken', 'w1');
    // The token is stored at once, but the reload is due at 5000 ms: nothing at 4999, one call a
    // millisecond later.
    jest.advanceTimersByTime(4999);
    expect(WidgetKit.reloadWidgets).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(WidgetKit.reloadWidgets).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing when a token is held', async () => {
    await setWidgetTokenIfNeeded();
    expect(Api.getWidgetToken).not.toHaveBeenCalled();
  });

  // Either way the store no longer holds "token-1", the token read before the request, and that
  // comparison is what rejects the reply.
  it.each([
    ['a sign-out', () => useKeychainStore.getState().reset()],
    [
      'a sign-out and a sign-in as someone else',
      () => useKeychainStore.getState().login('token-2', { id: 'u2' }),
    ],
  ])('drops a token that arrives after %s', async (_, meanwhile) => {
    (WidgetKit.getValue as jest.Mock).mockReturnValue(null);
    let arrive: (reply: { token: string }) => void = () => {};
    // The promise executor runs immediately, so `arrive` is the real resolver before the request
    // is made.
    (Api.getWidgetToken as jest.Mock).mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    jest.useFakeTimers();
    // Not awaited yet: the call runs up to the pending request, having noted the current token,
    // and the session changes while it waits.
    const pending = setWidgetTokenIfNeeded();
    meanwhile();
    arrive({ token: 'w-of-u1' });
    await pending;
    jest.advanceTimersByTime(60_000);
    expect(WidgetKit.setValue).not.toHaveBeenCalled();
    expect(WidgetKit.reloadWidgets).not.toHaveBeenCalled();
  });

  it('ends quietly when the request ended the sign-in', async () => {
    (WidgetKit.getValue as jest.Mock).mockReturnValue(null);
    (Api.getWidgetToken as jest.Mock).mockImplementation((attempt: WriteAttempt) => {
      // The outcome is read from the status left on the attempt object, not from the rejection
      // value, so the mock must set it before rejecting.
      attempt.status = 401;
      return Promise.reject('Please sign in again.');
    });
    await expect(setWidgetTokenIfNeeded()).resolves.toBeUndefined();
    expect(WidgetKit.setValue).not.toHaveBeenCalled();
  });

  it('stores nothing and reloads nothing when the request fails', async () => {
    (WidgetKit.getValue as jest.Mock).mockReturnValue(null);
    (Api.getWidgetToken as jest.Mock).mockRejectedValue('offline');
    jest.useFakeTimers();
    // Without a 401 on the attempt the error is passed on to the caller; in the foreground entry
    // runStep logs it.
    await expect(setWidgetTokenIfNeeded()).rejects.toBe('offline');
    jest.advanceTimersByTime(60_000);
    expect(WidgetKit.setValue).not.toHaveBeenCalled();
    expect(WidgetKit.reloadWidgets).not.toHaveBeenCalled();
  });
});

describe('syncUser', () => {
  const position = { coords: { latitude: 44.4, longitude: 26.1 } };

  // The last case has a position available but no permission, so it shows that the coordinates are
  // left out because of the permission.
  it.each([
    ['granted with a position', true, position, { lat: 44.4, lng: 26.1 }],
    ['granted without a position', true, null, {}],
    ['not granted', false, position, {}],
  ])('sends the facts, location %s', async (_, granted, last, coords) => {
    (Location.getForegroundPermissionsAsync as jest.Mock).mockResolvedValue({ granted });
    (Location.getLastKnownPositionAsync as jest.Mock).mockResolvedValue(last);
    (Api.updateUserInfo as jest.Mock).mockResolvedValue({});
    await syncUser();
    const body = (Api.updateUserInfo as jest.Mock).mock.calls[0][0];
    expect(body).toMatchObject({ os: 'android', pushNotifications: true, locationPermission: granted });
    // The undefined defaults are overwritten by the expected coordinates, if there are some; with
    // {} both fields must be absent from the body.
    expect({ lat: body.lat, lng: body.lng }).toEqual({ lat: undefined, lng: undefined, ...coords });
  });

  // Both uploads reject and syncUser still resolves; the status alone decides whether the error is
  // logged.
  it.each([
    ['logs a rejected upload under its tag', 500, true],
    ['logs nothing for a refusal that ended the sign-in (the welcome screen says so)', 401, false],
  ])('%s', async (_, status, logged) => {
    (Location.getForegroundPermissionsAsync as jest.Mock).mockResolvedValue({ granted: false });
    (Api.updateUserInfo as jest.Mock).mockImplementation((_fields, attempt: WriteAttempt) => {
      attempt.status = status;
      return Promise.reject('Server down');
    });
    await expect(syncUser()).resolves.toBeUndefined();
    if (logged) expect(console.error).toHaveBeenCalledWith('syncUser', 'Server down');
    else expect(console.error).not.toHaveBeenCalled();
  });
});

describe('checkIfAppWasOpenedFromWidget', () => {
  const setUp = { pathname: '/(app)/add-widget-ios', params: { type: 'lockscreen-distance' } };

  // The columns are the incoming link, the launch link and whether the set-up opens. An incoming
  // link wins over the launch link, so the second case opens nothing although the app was launched
  // from a widget.
  it.each([
    ['an incoming widget link', 'widget-deeplink://distance', null, true],
    ['another link', 'zelvo://home', 'widget-deeplink', false],
    ['no link and a widget launch link', undefined, 'widget-deeplink', true],
    ['an empty link and an ordinary launch', '', null, false],
  ])('%s', async (_, link, launchLink, opens) => {
    jest.useFakeTimers();
    (Linking.getInitialURL as jest.Mock).mockResolvedValue(launchLink);
    await checkIfAppWasOpenedFromWidget(link);
    // Navigation is delayed by 500 ms, so even a matching link must not have pushed a route at
    // 499.
    jest.advanceTimersByTime(499);
    expect(router.push).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    if (opens) expect(router.push).toHaveBeenCalledWith(setUp);
    else expect(router.push).not.toHaveBeenCalled();
  });
});
