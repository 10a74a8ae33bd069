import * as Linking from 'expo-linking';
import { getLocales } from 'expo-localization';
import { router } from 'expo-router';

import { Api } from '@/api/Api';
import type { WriteAttempt } from '@/api/client';
import { queryClient } from '@/api/queryClient';
import { QueryKey } from '@/api/queryKeys';
import { whenStartGateOpen } from '@/api/startGate';
import { appVersion, calendarTimeZone, deviceModelName, osVersion } from '@/helpers/deviceFacts';
import { PushNotifications } from '@/native/PushNotifications';
import { scheduleNotifications, type Translate } from '@/native/scheduleNotifications';
import { WIDGET_TOKEN_KEY, WidgetKit } from '@/native/WidgetKit';
import { expoLocation } from '@/platform/expoLocation';
import * as Notifications from '@/platform/notifications';
import { useKeychainStore } from '@/stores/useKeychainStore';
import { useLocalStore } from '@/stores/useLocalStore';

export const SYNC_INTERVAL_SECONDS = 300;
export const WIDGET_LINK_PREFIX = 'widget-deeplink';
export const WIDGET_LINK_DELAY_MS = 500;
export const WIDGET_RELOAD_DELAY_MS = 5000;

export interface ForegroundClock {
  now?: () => Date;
}

/**
 * Runs one step of the foreground work so that its failure, whether it throws at once or
 * rejects later, ends that step only and never the steps after it.
 */
function runStep(name: string, step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) {
      result.catch((error: unknown) => console.error(name, error));
    }
  } catch (error) {
    console.error(name, error);
  }
}

/** The work done when the tab shell mounts and each time the app returns to the foreground. */
export function onForegroundEnter(t: Translate, clock: ForegroundClock = {}): void {
  runStep('notifications', () => queryClient.invalidateQueries({ queryKey: [QueryKey.notifications] }));
  // Neither is on any screen: at start they wait for the first screen's requests (see startGate).
  runStep('syncWithTheBackend', () => whenStartGateOpen(() => syncWithTheBackend(t, clock)));
  runStep('setWidgetTokenIfNeeded', () => whenStartGateOpen(() => setWidgetTokenIfNeeded()));
  runStep('reloadWidgets', () => WidgetKit.reloadWidgets());
  runStep('setBadgeCount', () => Notifications.setBadgeCountAsync(0));
}

/** At most once per SYNC_INTERVAL_SECONDS, across restarts: the last time is persisted. */
export async function syncWithTheBackend(t: Translate, clock: ForegroundClock = {}) {
  const now = (clock.now ?? (() => new Date()))();
  const { lastBackendSyncDate, setLastBackendSyncDate } = useLocalStore.getState();
  // A clock set back makes this negative, which waits until the stored time is 300 s past.
  const elapsed = (now.getTime() - new Date(lastBackendSyncDate).getTime()) / 1000;
  if (elapsed < SYNC_INTERVAL_SECONDS) {
    console.log(
      `ℹ️ Don't sync with the backend yet. Time passed: ${Math.round(elapsed)} / ${SYNC_INTERVAL_SECONDS}`,
    );
    return;
  }
  console.log('ℹ️  Sync with the backend.');
  // Stored first: a step that fails is retried only at the next sync, not on every return.
  setLastBackendSyncDate(now);
  runStep('sendPushTokenToBackend', () => PushNotifications.sendPushTokenToBackend());
  runStep('syncUser', () => syncUser());
  runStep('scheduleNotifications', () => scheduleNotifications(t));
}

/** Uploads the device and user facts; a failed permission or position read uploads nothing. */
export async function syncUser() {
  const pushNotifications = await PushNotifications.hasPermission();
  const Location = expoLocation.current() ?? (await expoLocation.load());
  const { granted: locationPermission } = await Location.getForegroundPermissionsAsync();
  const position = locationPermission ? await Location.getLastKnownPositionAsync() : null;
  const locale = getLocales()[0];
  const attempt: WriteAttempt = {};
  try {
    await Api.updateUserInfo(
      {
        country: locale?.regionCode ?? null,
        language: locale?.languageCode ?? null,
        os: 'android',
        osVersion: await osVersion(),
        pushNotifications,
        locationPermission,
        deviceType: await deviceModelName(),
        timezone: calendarTimeZone(),
        appVersion: appVersion(),
        ...(position ? { lat: position.coords.latitude, lng: position.coords.longitude } : {}),
      },
      attempt,
    );
  } catch (error) {
    if (!endedTheSession(attempt)) console.error('syncUser', error);
  }
}

/**
 * A 401 to a signed-in request ends the sign-in, and the welcome screen says so: the background
 * work that met it has nothing left to do or to report.
 */
const endedTheSession = (attempt: WriteAttempt) => attempt.status === 401;

/**
 * Not throttled: a missing widget token is asked for again at every foreground entry. A reply that
 * comes after the sign-in it was asked for has ended is dropped, so the widgets never keep the
 * token of a user who has left (or of the one before a new sign-in, which stored its own).
 */
export async function setWidgetTokenIfNeeded() {
  if (WidgetKit.getValue(WIDGET_TOKEN_KEY)) return;
  const askedFor = useKeychainStore.getState().token;
  const attempt: WriteAttempt = {};
  let token: string;
  try {
    ({ token } = await Api.getWidgetToken(attempt));
  } catch (error) {
    if (endedTheSession(attempt)) return;
    throw error;
  }
  if (askedFor === null || useKeychainStore.getState().token !== askedFor) return;
  WidgetKit.setValue(WIDGET_TOKEN_KEY, token);
  setTimeout(() => WidgetKit.reloadWidgets(), WIDGET_RELOAD_DELAY_MS);
}

/** Opens the lock-screen widget set-up for the widget's link; without a link, the launch link. */
export async function checkIfAppWasOpenedFromWidget(link?: string | null) {
  const url = link || (await Linking.getInitialURL());
  if (!url?.startsWith(WIDGET_LINK_PREFIX)) return;
  setTimeout(
    () => router.push({ pathname: '/(app)/add-widget-ios', params: { type: 'lockscreen-distance' } }),
    WIDGET_LINK_DELAY_MS,
  );
}
