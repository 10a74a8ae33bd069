import { createSyncStoragePersister } from '@tanstack/query-sync-storage-persister';
import { QueryClient, type QueryClientConfig } from '@tanstack/react-query';

import { storageAdapter } from '@/stores/storage';

/** Entries are fresh for a minute and never dropped for age (the saved copy must keep them all). */
export function createQueryClient(config: QueryClientConfig = {}): QueryClient {
  const { queries, mutations } = config.defaultOptions ?? {};
  return new QueryClient({
    ...config,
    defaultOptions: {
      ...config.defaultOptions,
      queries: { staleTime: 60_000, gcTime: Infinity, retry: 1, ...queries },
      // A repeated mutation could post a comment or upload a photo twice.
      mutations: { retry: false, ...mutations },
    },
  });
}

/** The one query client of the app. */
export const queryClient = createQueryClient();

/** Saves the whole cache as one text in `storage` and reads it back at start. */
export const queryCachePersister = createSyncStoragePersister({ storage: storageAdapter });

/** For the root layout's persisted cache provider; restored entries never expire for age. */
export const persistOptions = { persister: queryCachePersister, maxAge: Infinity };
