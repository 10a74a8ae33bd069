import type { StateStorage } from 'zustand/middleware';

// Browser build only: there is no secure enclave, so the sign-in state sits in localStorage.
// That is acceptable for the test and demo build; the Android build uses the OS secure storage.
function local(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export const secureStorage: StateStorage = {
  getItem: (key) => local()?.getItem(key) ?? null,
  setItem: (key, value) => local()?.setItem(key, value),
  removeItem: (key) => local()?.removeItem(key),
};
