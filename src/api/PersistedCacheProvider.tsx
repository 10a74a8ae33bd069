import { IsRestoringProvider, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  type PersistQueryClientOptions,
} from '@tanstack/react-query-persist-client';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { subscribeToCacheSaves } from './cacheSaving';

export type CachePersistOptions = Omit<PersistQueryClientOptions, 'queryClient'> & {
  /** Milliseconds a save waits for further changes; see `subscribeToCacheSaves`. */
  throttleTime: number;
};

/**
 * Provides the query client, restores its saved copy first and saves it from then on. While the
 * restore runs, queries wait (they neither read nor fetch), so a screen starts from the saved data
 * instead of fetching over it. Saving is throttled before the cache is dehydrated, which the
 * library's own provider does on every single change.
 */
export function PersistedCacheProvider({
  client,
  persistOptions,
  children,
}: {
  client: QueryClient;
  persistOptions: CachePersistOptions;
  children: ReactNode;
}) {
  const [isRestoring, setIsRestoring] = useState(true);
  const optionsRef = useRef(persistOptions);
  const restoredRef = useRef(false);

  useEffect(() => {
    optionsRef.current = persistOptions;
  });

  useEffect(() => {
    const { throttleTime, ...options } = optionsRef.current;
    if (!restoredRef.current) {
      restoredRef.current = true;
      // An unreadable copy is removed by the restore itself; the cache then starts empty.
      persistQueryClientRestore({ ...options, queryClient: client })
        .catch(() => {})
        .finally(() => setIsRestoring(false));
      return undefined;
    }
    if (isRestoring) return undefined;
    return subscribeToCacheSaves({ ...options, queryClient: client, throttleTime });
  }, [client, isRestoring]);

  return (
    <QueryClientProvider client={client}>
      <IsRestoringProvider value={isRestoring}>{children}</IsRestoringProvider>
    </QueryClientProvider>
  );
}
