import type { NotifyEventType, QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientSave,
  type PersistedClient,
  type PersistedQueryClientSaveOptions,
  type Persister,
} from '@tanstack/react-query-persist-client';
import { AppState } from 'react-native';

interface TextStorage {
  getItem: (key: string) => string | null;
  setItem: (key: string, value: string) => void;
  removeItem: (key: string) => void;
}

/**
 * A persister that writes the moment it is asked to. It must not throttle on its own: a write held
 * back with an already dehydrated cache could land after sign-out removed the saved copy and bring
 * the old account back. Throttling happens one step earlier, in `subscribeToCacheSaves`, before
 * the cache is dehydrated.
 */
export function createCachePersister(storage: TextStorage, key = 'REACT_QUERY_OFFLINE_CACHE'): Persister {
  return {
    persistClient: (client: PersistedClient) => {
      try {
        storage.setItem(key, JSON.stringify(client));
      } catch (error) {
        // A full or failing storage only costs the next start its head start; the app runs on.
        if (__DEV__) console.warn('The query cache could not be saved', error);
      }
    },
    restoreClient: () => {
      const text = storage.getItem(key);
      return text ? (JSON.parse(text) as PersistedClient) : undefined;
    },
    removeClient: () => storage.removeItem(key),
  };
}

const savedEvents: NotifyEventType[] = ['added', 'removed', 'updated'];

/**
 * Saves the cache through the persister after it changes, at most once per `throttleTime`: the
 * first change starts the window and the save at its end dehydrates the cache as it is then, so
 * the last state is always the one written. Dehydrating walks every entry, so doing it per change
 * turned a fetch that seeds thousands of entries into quadratic work. A pending save is made at
 * once when the app leaves the foreground, where the system may end it without warning.
 *
 * Returns the function that stops saving; a save still pending is made first.
 */
export function subscribeToCacheSaves(
  options: PersistedQueryClientSaveOptions & { throttleTime: number },
): () => void {
  const { throttleTime, ...saveOptions } = options;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const save = () => {
    timer = undefined;
    void persistQueryClientSave(saveOptions).catch((error: unknown) => {
      if (__DEV__) console.warn('The query cache could not be saved', error);
    });
  };
  const schedule = (event: { type: NotifyEventType }) => {
    if (timer === undefined && savedEvents.includes(event.type)) timer = setTimeout(save, throttleTime);
  };
  const flush = () => {
    if (timer === undefined) return;
    clearTimeout(timer);
    save();
  };

  const client: QueryClient = saveOptions.queryClient;
  const stopQueries = client.getQueryCache().subscribe(schedule);
  const stopMutations = client.getMutationCache().subscribe(schedule);
  const appState = AppState.addEventListener('change', (state) => {
    if (state !== 'active') flush();
  });

  return () => {
    stopQueries();
    stopMutations();
    appState.remove();
    flush();
  };
}
