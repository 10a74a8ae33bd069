import { QueryClient, type QueryClientConfig } from '@tanstack/react-query';

import { storageAdapter } from '@/stores/storage';

import { createCachePersister } from './cacheSaving';
import type { CachePersistOptions } from './PersistedCacheProvider';
import { isRecordGone } from './recordGone';

/** Entries are fresh for a minute and never dropped for age (the saved copy must keep them all). */
export function createQueryClient(config: QueryClientConfig = {}): QueryClient {
  const { queries, mutations } = config.defaultOptions ?? {};
  return new QueryClient({
    ...config,
    defaultOptions: {
      ...config.defaultOptions,
      // A record the server says is gone stays gone: asking again only delays telling the user.
      queries: {
        staleTime: 60_000,
        gcTime: Infinity,
        retry: (failureCount, error) => failureCount < 1 && !isRecordGone(error),
        ...queries,
      },
      // A repeated mutation could post a comment or upload a photo twice.
      mutations: { retry: false, ...mutations },
    },
  });
}

/** The one query client of the app. */
export const queryClient = createQueryClient();

/** Saves the whole cache as one text in `storage` and reads it back at start. */
export const queryCachePersister = createCachePersister(storageAdapter);

/**
 * For the root layout's persisted cache provider: restored entries never expire for age, and the
 * cache is saved at most once a second (and when the app goes to the background).
 */
export const persistOptions: CachePersistOptions = {
  persister: queryCachePersister,
  maxAge: Infinity,
  throttleTime: 1000,
  dehydrateOptions: {
    // The library saves successful entries only, so one failed refetch would drop an entry's data
    // from the saved copy and the next start would show nothing of it; what it last held is kept.
    shouldDehydrateQuery: (query) => query.state.data !== undefined,
  },
};
