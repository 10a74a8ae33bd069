import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { createSafeJSONStorage } from './persistStorage';

interface RatingState {
  /** Positive events since the last reset; the only saved field. */
  positiveEventsCount: number;
  /** A positive event happened in this run of the app; false at every start. */
  didMakePositiveActionInCurrentSession: boolean;
  incrementPositiveEvents: () => void;
  /** Sets the count to 0; the flag of this run keeps its value. */
  reset: () => void;
}

type SavedRating = Pick<RatingState, 'positiveEventsCount'>;

// Restored asynchronously: until the restore completes the count reads 0.
export const useRatingStore = create<RatingState>()(
  persist(
    (set) => ({
      positiveEventsCount: 0,
      didMakePositiveActionInCurrentSession: false,
      incrementPositiveEvents: () =>
        set((state) => ({
          positiveEventsCount: state.positiveEventsCount + 1,
          didMakePositiveActionInCurrentSession: true,
        })),
      reset: () => set({ positiveEventsCount: 0 }),
    }),
    {
      name: 'rating-store',
      storage: createSafeJSONStorage<SavedRating>(AsyncStorage),
      partialize: (state): SavedRating => ({ positiveEventsCount: state.positiveEventsCount }),
      // Take the count only, and only when it is a number, so nothing saved can switch on the
      // flag of this run.
      merge: (saved, current) => {
        const count = (saved as Partial<SavedRating> | undefined)?.positiveEventsCount;
        return typeof count === 'number' && Number.isFinite(count)
          ? { ...current, positiveEventsCount: count }
          : current;
      },
    },
  ),
);
