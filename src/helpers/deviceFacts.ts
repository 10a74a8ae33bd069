import * as Application from 'expo-application';
import type * as ExpoDevice from 'expo-device';
import Constants from 'expo-constants';
import { getCalendars } from 'expo-localization';

/** The app's version text; the browser build has no native version and reports app.json's. */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/**
 * The device module, required at the first question rather than imported: on the web it parses the
 * user agent as it loads, work the start does not need.
 */
function device(): typeof ExpoDevice {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-device');
}

export const osVersion = () => device().osVersion;
export const deviceModelName = () => device().modelName;
/** False on an emulator. */
export const isPhysicalDevice = () => device().isDevice;

/** The time zone of the device's first calendar, else the one the JavaScript engine reports. */
export function calendarTimeZone(): string {
  return getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
}
