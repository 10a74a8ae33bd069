import * as SecureStore from 'expo-secure-store';
import type { StateStorage } from 'zustand/middleware';

/** The OS secure storage, read and written synchronously so the sign-in state exists before the first screen. */
export const secureStorage: StateStorage = {
  getItem: (key) => SecureStore.getItem(key),
  setItem: (key, value) => SecureStore.setItem(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
