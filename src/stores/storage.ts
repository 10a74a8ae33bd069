import { createMMKV } from 'react-native-mmkv';

/**
 * The app's synchronous key-value store: the persisted query cache and "local-store" live here.
 * MMKV falls back to localStorage in the browser and to an in-memory map under Jest.
 */
export const storage = createMMKV();

/** Text-storage view of `storage`, shaped for the cache persister and zustand's persist. */
export const storageAdapter = {
  // MMKV answers undefined for a missing key; the persisters expect null.
  getItem: (key: string): string | null => storage.getString(key) ?? null,
  setItem: (key: string, value: string): void => storage.set(key, value),
  removeItem: (key: string): void => {
    storage.remove(key);
  },
};
