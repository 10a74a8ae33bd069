import { create } from 'zustand';

/** In memory only: starts at 0 on every run and is filled by the first fetch of the activity list. */
interface GlobalState {
  unreadNotificationsCount: number;
  setUnreadNotificationsCount: (count: number) => void;
  /** While the activity tab is on view, every list that arrives counts as seen. */
  isActivityTabFocused: boolean;
  setActivityTabFocused: (focused: boolean) => void;
}

export const useGlobalStore = create<GlobalState>()((set) => ({
  unreadNotificationsCount: 0,
  setUnreadNotificationsCount: (count) => set({ unreadNotificationsCount: count }),
  isActivityTabFocused: false,
  setActivityTabFocused: (focused) => set({ isActivityTabFocused: focused }),
}));
