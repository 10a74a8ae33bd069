import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { UserRecord } from '@/api/types';
import { secureStorage } from '@/platform/secureStorage';

import { createSafeJSONStorage } from './persistStorage';

interface KeychainState {
  deviceId: string | null;
  /** The access token; present means signed in. */
  token: string | null;
  /** The user as sign-in or registration returned it; not refreshed afterwards. */
  user: UserRecord | null;
  login: (token: string, user: UserRecord) => void;
  setDeviceId: (deviceId: string) => void;
  setToken: (token: string | null) => void;
  setUser: (user: UserRecord | null) => void;
  /** Signs out: clears `token` and `user`, keeps `deviceId`. */
  reset: () => void;
}

// Secure storage is read synchronously here, so the sign-in gate sees the stored token on its
// first render.
export const useKeychainStore = create<KeychainState>()(
  persist(
    (set) => ({
      deviceId: null,
      token: null,
      user: null,
      login: (token, user) => set({ token, user }),
      setDeviceId: (deviceId) => set({ deviceId }),
      setToken: (token) => set({ token }),
      setUser: (user) => set({ user }),
      reset: () => set({ token: null, user: null }),
    }),
    { name: 'auth-store', storage: createSafeJSONStorage(secureStorage) },
  ),
);
