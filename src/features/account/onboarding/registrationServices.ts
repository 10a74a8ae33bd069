/*
 * Connects the registration sequence to the app's API, query cache, picture helper, widget storage
 * and keychain store. signIn hands the new token to the keychain store and currentToken reads that
 * store, which is how a later press can tell whether the account made earlier is still signed in.
 */
import { getLocales } from 'expo-localization';

import { Api } from '@/api/Api';
import { queryClient } from '@/api/queryClient';
import { PROFILE_PICTURE_COMPRESS_FACTOR, PROFILE_PICTURE_WIDTH } from '@/constants';
import { appVersion, calendarTimeZone, deviceModelName, osVersion } from '@/helpers/deviceFacts';
import { ImageHelper } from '@/helpers/ImageHelper';
import { WIDGET_TOKEN_KEY, WidgetKit } from '@/native/WidgetKit';
import { useKeychainStore } from '@/stores/useKeychainStore';

import { createRegistration, type RegistrationServices } from './registration';

export const appRegistrationServices: RegistrationServices = {
  api: Api,
  queryClient,
  deviceFields: async () => {
    // Takes the first listed locale; a missing region or language is sent as null.
    const locale = getLocales()[0];
    return {
      country: locale?.regionCode ?? null,
      language: locale?.languageCode ?? null,
      deviceId: useKeychainStore.getState().deviceId,
      os: 'android',
      osVersion: await osVersion(),
      deviceModel: await deviceModelName(),
      timezone: calendarTimeZone(),
      appVersion: appVersion(),
    };
  },
  scalePicture: async (uri) =>
    (await ImageHelper.scaleToWidth(uri, PROFILE_PICTURE_WIDTH, PROFILE_PICTURE_COMPRESS_FACTOR)).base64,
  signIn: (auth) => {
    WidgetKit.setValue(WIDGET_TOKEN_KEY, auth.widgetToken ?? null);
    useKeychainStore.getState().login(auth.token, auth.user);
  },
  // Read afresh on each call, so a token change between two presses is noticed.
  currentToken: () => useKeychainStore.getState().token,
};

/** The app's one registration; it remembers how far the account got for the next press. */
export const registration = createRegistration(appRegistrationServices);
