import { create } from 'zustand';

/** In memory only: starts at 0 on every run and is filled by the first fetch of the activity list. */
interface GlobalState {
  unreadNotificationsCount: number;
  setUnreadNotificationsCount: (count: number) => void;
}

export const useGlobalStore = create<GlobalState>()((set) => ({
  unreadNotificationsCount: 0,
  setUnreadNotificationsCount: (count) => set({ unreadNotificationsCount: count }),
}));
