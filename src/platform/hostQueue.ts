import { useSyncExternalStore } from 'react';

/**
 * The requests a browser stand-in queues for a host that the root layout mounts once (the alert
 * and the date dialogs): the host draws the oldest and removes it once it is answered.
 */
export function createHostQueue<T extends object>() {
  type Entry = T & { id: number };
  let queue: Entry[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();

  const setQueue = (next: Entry[]) => {
    queue = next;
    listeners.forEach((listener) => listener());
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  return {
    /** False while no host is mounted (a screen rendered on its own): nothing would draw it. */
    hasHost: () => listeners.size > 0,
    add: (request: T) => setQueue([...queue, { ...request, id: nextId++ }]),
    /** Removes an entry; false when it was already gone, as for a second tap on its button. */
    remove: (id: number) => {
      if (!queue.some((entry) => entry.id === id)) return false;
      setQueue(queue.filter((entry) => entry.id !== id));
      return true;
    },
    /** The queue, oldest first, for the host to draw. */
    useEntries: () => useSyncExternalStore(subscribe, () => queue),
  };
}
