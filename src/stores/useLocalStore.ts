import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { deviceLanguageCode } from '@/helpers/deviceLanguage';

import { createSafeJSONStorage } from './persistStorage';
import { storageAdapter } from './storage';

/** Local midnight of 1 January 2000: a sync date old enough that the next foreground sync runs. */
export function getFirstBackendSyncDate(): Date {
  return new Date(2000, 0, 1);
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
      // Filled while the saved state is read (below), from the device only when none is saved.
      language: '',
      hideWidgetShowcaseOnHomeScreen: false,
      didSeeQuizWarning: false,
      lastBackendSyncDate: getFirstBackendSyncDate().toISOString(),
      setLanguage: (language) => set({ language }),
      setHideWidgetShowcaseOnHomeScreen: (flag) => set({ hideWidgetShowcaseOnHomeScreen: flag }),
      setDidSeeQuizWarning: (flag) => set({ didSeeQuizWarning: flag }),
      setLastBackendSyncDate: (date) => set({ lastBackendSyncDate: date.toISOString() }),
    }),
    {
      name: 'local-store',
      storage: createSafeJSONStorage(storageAdapter),
      // Asking the device is the dearest work of the start: done only when no language is saved.
      // The merged state is not written back, so the device's language stays unsaved as before.
      merge: (saved, current) => {
        const merged = { ...current, ...(saved as Partial<LocalState> | undefined) };
        return merged.language ? merged : { ...merged, language: deviceLanguageCode() };
      },
    },
  ),
);
