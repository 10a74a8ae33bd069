import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { getCalendars } from 'expo-localization';

import { expoDevice } from '@/platform/expoDevice';

/** The app's version text; the browser build has no native version and reports app.json's. */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

export const osVersion = async () => (await expoDevice.load()).osVersion;
export const deviceModelName = async () => (await expoDevice.load()).modelName;
/** False on an emulator. */
export const isPhysicalDevice = async () => (await expoDevice.load()).isDevice;

/** How long a time zone read stands for the next questions. */
export const TIME_ZONE_READ_MS = 1000;

let lastTimeZone: { zone: string; readAt: number } | null = null;

/**
 * The time zone of the device's first calendar, else the one the JavaScript engine reports. Every
 * request sends it, a burst of them at start, and each read is a native call (in the browser a new
 * date formatter): one read stands for a second, short enough to follow a change of zone made
 * anywhere, in the system settings or by travel.
 */
export function calendarTimeZone(): string {
  const now = Date.now();
  // A clock set back since the read counts as a second gone by.
  const age = lastTimeZone ? now - lastTimeZone.readAt : Infinity;
  if (!lastTimeZone || age < 0 || age >= TIME_ZONE_READ_MS) {
    const zone = getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
    lastTimeZone = { zone, readAt: now };
  }
  return lastTimeZone.zone;
}
