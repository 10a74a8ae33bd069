import type { PersistStorage, StateStorage, StorageValue } from 'zustand/middleware';

function isThenable<T>(value: unknown): value is PromiseLike<T> {
  return typeof (value as PromiseLike<T> | null)?.then === 'function';
}

function parseSaved<S>(text: unknown): StorageValue<S> | null {
  // An empty or garbled saved text must not stop the app from starting: the store keeps its
  // first values, and the next action overwrites the bad text.
  if (typeof text !== 'string' || text === '') return null;
  try {
    const saved: unknown = JSON.parse(text);
    const state = (saved as { state?: unknown } | null)?.state;
    if (typeof state !== 'object' || state === null || Array.isArray(state)) return null;
    return saved as StorageValue<S>;
  } catch {
    return null;
  }
}

/**
 * zustand's JSON storage, made tolerant: unreadable saved text counts as nothing saved, and a
 * failing write only loses persistence (the in-memory state has already changed) instead of
 * throwing into the action that caused it.
 */
export function createSafeJSONStorage<S>(storage: StateStorage): PersistStorage<S> {
  return {
    getItem: (name) => {
      let text: ReturnType<StateStorage['getItem']>;
      try {
        text = storage.getItem(name);
      } catch {
        return null;
      }
      if (isThenable<string | null>(text)) {
        return Promise.resolve(text).then(parseSaved<S>, () => null);
      }
      return parseSaved<S>(text);
    },
    setItem: (name, value) => {
      try {
        const result = storage.setItem(name, JSON.stringify(value));
        if (isThenable(result)) Promise.resolve(result).catch(() => undefined);
      } catch {
        // Persistence is best effort; see above.
      }
    },
    removeItem: (name) => {
      try {
        const result = storage.removeItem(name);
        if (isThenable(result)) Promise.resolve(result).catch(() => undefined);
      } catch {
        // Best effort, as for writes.
      }
    },
  };
}
