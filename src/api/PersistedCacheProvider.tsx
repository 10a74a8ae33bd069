import { IsRestoringProvider, QueryClientProvider, hydrate, type QueryClient } from '@tanstack/react-query';
import type { PersistedClient, PersistQueryClientOptions } from '@tanstack/react-query-persist-client';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { subscribeToCacheSaves } from './cacheSaving';

export type CachePersistOptions = Omit<PersistQueryClientOptions, 'queryClient'> & {
  /** Milliseconds a save waits for further changes; see `subscribeToCacheSaves`. */
  throttleTime: number;
};

/**
 * Provides the query client, restores its saved copy first and saves it from then on. The copy is
 * read from a synchronous store, so it is in the cache before the first render and the screens draw
 * from it at once, instead of drawing their empty state first and the saved data one pass later. A
 * persister that only answers later makes queries wait (they neither read nor fetch) until it has,
 * so a screen still starts from the saved data instead of fetching over it. Saving is throttled
 * before the cache is dehydrated, which the library's own provider does on every single change.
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
  const [pendingRestore] = useState(() => restoreSavedCopy(client, persistOptions));
  const [isRestoring, setIsRestoring] = useState(pendingRestore !== null);
  const optionsRef = useRef(persistOptions);

  useEffect(() => {
    optionsRef.current = persistOptions;
  });

  useEffect(() => {
    if (pendingRestore) void pendingRestore.then(() => setIsRestoring(false));
  }, [pendingRestore]);

  useEffect(() => {
    if (isRestoring) return undefined;
    const { throttleTime, ...options } = optionsRef.current;
    return subscribeToCacheSaves({ ...options, queryClient: client, throttleTime });
  }, [client, isRestoring]);

  return (
    <QueryClientProvider client={client}>
      <IsRestoringProvider value={isRestoring}>{children}</IsRestoringProvider>
    </QueryClientProvider>
  );
}

/**
 * Puts the saved copy into the cache, with the library's own rules: a copy that is too old, of
 * another `buster`, without a time or unreadable is removed and the cache starts empty. Answers
 * null when done, or a promise of the end when the persister answers later.
 */
function restoreSavedCopy(client: QueryClient, options: CachePersistOptions): Promise<void> | null {
  const { persister, maxAge = 24 * 60 * 60 * 1000, buster = '', hydrateOptions } = options;
  const removeCopy = () => {
    try {
      void Promise.resolve(persister.removeClient()).catch(() => undefined);
    } catch {
      // Nothing more can be done about a store that fails to remove; the next save replaces it.
    }
  };
  const apply = (saved: PersistedClient | undefined) => {
    if (!saved) return;
    const tooOld = !saved.timestamp || Date.now() - saved.timestamp > maxAge;
    if (tooOld || saved.buster !== buster) removeCopy();
    else hydrate(client, saved.clientState, hydrateOptions);
  };
  try {
    const saved = persister.restoreClient();
    if (saved && typeof (saved as PromiseLike<unknown>).then === 'function') {
      return Promise.resolve(saved).then(apply).catch(removeCopy);
    }
    apply(saved as PersistedClient | undefined);
  } catch {
    removeCopy();
  }
  return null;
}
