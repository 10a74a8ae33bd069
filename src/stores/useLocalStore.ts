import { getLocales } from 'expo-localization';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { createSafeJSONStorage } from './persistStorage';
import { storageAdapter } from './storage';

/** Local midnight of 1 January 2000: a sync date old enough that the next foreground sync runs. */
export function getFirstBackendSyncDate(): Date {
  return new Date(2000, 0, 1);
}

function deviceLanguage(): string {
  return getLocales()[0]?.languageCode || 'en';
}

interface LocalState {
  /** May hold a code outside SUPPORTED_LANGUAGES (the device's own) until the user picks one. */
  language: string;
  hideWidgetShowcaseOnHomeScreen: boolean;
  didSeeQuizWarning: boolean;
  /** UTC ISO date-time with milliseconds. */
  lastBackendSyncDate: string;
  setLanguage: (language: string) => void;
  setHideWidgetShowcaseOnHomeScreen: (flag: boolean) => void;
  setDidSeeQuizWarning: (flag: boolean) => void;
  setLastBackendSyncDate: (date: Date) => void;
}

export const useLocalStore = create<LocalState>()(
  persist(
    (set) => ({
      language: deviceLanguage(),
      hideWidgetShowcaseOnHomeScreen: false,
      didSeeQuizWarning: false,
      lastBackendSyncDate: getFirstBackendSyncDate().toISOString(),
      setLanguage: (language) => set({ language }),
      setHideWidgetShowcaseOnHomeScreen: (flag) => set({ hideWidgetShowcaseOnHomeScreen: flag }),
      setDidSeeQuizWarning: (flag) => set({ didSeeQuizWarning: flag }),
      setLastBackendSyncDate: (date) => set({ lastBackendSyncDate: date.toISOString() }),
    }),
    { name: 'local-store', storage: createSafeJSONStorage(storageAdapter) },
  ),
);
