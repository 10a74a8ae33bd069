/*
 * Tests the query client's saved copy and its retry rules. The persistence tests play two app
 * runs: one client writes its cache to storage, then a new client under `PersistedCacheProvider`
 * restores it, with storage as the only link between the two. `CoupleName` shows on screen what
 * the cache holds, while a spy on `Api.getCouple` counts requests. The retry tests use a plain
 * provider and count calls: two for a failing query, one for a failing mutation.
 */
import { QueryClient, QueryClientProvider, useMutation } from '@tanstack/react-query';
import { persistQueryClientSave } from '@tanstack/react-query-persist-client';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { storage } from '@/stores/storage';

import { Api } from './Api';
import { useCouple } from './hooks';
import { PersistedCacheProvider } from './PersistedCacheProvider';
import { createQueryClient, persistOptions, queryCachePersister } from './queryClient';
import { QueryKey } from './queryKeys';

/**
 * Shows 'nothing' while there is no data, so a restored value can be told from an empty cache.
 */
function CoupleName() {
  const { data } = useCouple();
  return <Text>{data?.inviteCode ?? 'nothing'}</Text>;
}

// Storage outlives a single test, so a copy saved by one would otherwise be restored in the next.
beforeEach(() => storage.clearAll());
afterEach(() => jest.restoreAllMocks());

describe('the persisted cache', () => {
  // Both ages are restored and shown; only the older one counts as stale, so it alone leads to a
  // request on mount.
  it.each([
    ['saved two minutes ago is shown, then refetched', 120_000, 1],
    ['saved ten seconds ago is shown without a request', 10_000, 0],
  ])('an entry %s', async (_case, age, requests) => {
    const previousRun = createQueryClient();
    // Backdating `updatedAt` ages the entry without waiting or faking the clock.
    previousRun.setQueryData([QueryKey.couple], { inviteCode: 'saved' }, { updatedAt: Date.now() - age });
    await persistQueryClientSave({ queryClient: previousRun, persister: queryCachePersister });
    // Makes sure something was really written, so the restore below has a copy to read.
    expect(storage.getAllKeys()).not.toHaveLength(0);

    // Holds the reply back until the test calls `answer`; 'saved' must therefore appear while the
    // refetch is still pending.
    let answer: (value: { inviteCode: string }) => void = () => {};
    const getCouple = jest
      .spyOn(Api, 'getCouple')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));

    render(
      <PersistedCacheProvider client={createQueryClient()} persistOptions={persistOptions}>
        <CoupleName />
      </PersistedCacheProvider>,
    );

    expect(await screen.findByText('saved')).toBeTruthy();
    await waitFor(() => expect(getCouple).toHaveBeenCalledTimes(requests));
    if (requests) {
      await act(async () => answer({ inviteCode: 'fresh' }));
      expect(await screen.findByText('fresh')).toBeTruthy();
    }
  });

  it('an entry whose last refetch failed is saved with the data it had and shown at the next start', async () => {
    const previousRun = createQueryClient({ defaultOptions: { queries: { retry: false } } });
    previousRun.setQueryData([QueryKey.couple], { inviteCode: 'kept' });
    // `staleTime: 0` forces a fetch although the entry was set a moment ago; the rejection is
    // swallowed because only the state it leaves matters: status 'error' with the old data still
    // there.
    await previousRun
      .fetchQuery({ queryKey: [QueryKey.couple], queryFn: () => Promise.reject('offline'), staleTime: 0 })
      .catch(() => {});
    expect(previousRun.getQueryState([QueryKey.couple])?.status).toBe('error');
    // The library's default leaves out queries whose status is not 'success', so the app's own
    // `dehydrateOptions` are needed to save this one.
    await persistQueryClientSave({
      queryClient: previousRun,
      persister: queryCachePersister,
      dehydrateOptions: persistOptions.dehydrateOptions,
    });

    // A request that never settles, so 'kept' can only come from the saved copy.
    jest.spyOn(Api, 'getCouple').mockImplementation(() => new Promise(() => {}));
    render(
      <PersistedCacheProvider client={createQueryClient()} persistOptions={persistOptions}>
        <CoupleName />
      </PersistedCacheProvider>,
    );
    expect(await screen.findByText('kept')).toBeTruthy();
  });

  it('an unreadable saved copy gives an empty cache', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Text that JSON parsing rejects; the provider must still render its children and let the
    // query fetch.
    storage.set('REACT_QUERY_OFFLINE_CACHE', '{not json');
    jest.spyOn(Api, 'getCouple').mockResolvedValue({ inviteCode: 'fetched' });
    render(
      <PersistedCacheProvider client={createQueryClient()} persistOptions={persistOptions}>
        <CoupleName />
      </PersistedCacheProvider>,
    );
    expect(await screen.findByText('fetched')).toBeTruthy();
  });
});

describe('retries', () => {
  // Binds the client once and returns one component, so rerenders keep the same wrapper and do not
  // remount the hook.
  function wrapperFor(client: QueryClient) {
    return function Wrapper({ children }: { children: ReactNode }) {
      return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    };
  }

  it('a query is retried once, then leaves its pending state with the failure', async () => {
    const getCouple = jest.spyOn(Api, 'getCouple').mockRejectedValue('Server down');
    // Only the delay is overridden, so the number of retries under test remains the client's own;
    // no delay also keeps the test within `waitFor`'s time limit.
    const client = createQueryClient({ defaultOptions: { queries: { retryDelay: 0 } } });
    const { result } = renderHook(() => useCouple(), { wrapper: wrapperFor(client) });

    await waitFor(() => expect(result.current.isPending).toBe(false));
    // The first call plus one retry.
    expect(getCouple).toHaveBeenCalledTimes(2);
    expect(result.current.error).toBe('Server down');
    expect(result.current.data).toBeUndefined();
  });

  it('a mutation is never retried', async () => {
    const send = jest.fn().mockRejectedValue('Offline');
    // Without gcTime 0 the finished mutation keeps a five-minute clean-up timer that holds Jest open.
    const client = createQueryClient({ defaultOptions: { mutations: { gcTime: 0 } } });
    const { result } = renderHook(() => useMutation({ mutationFn: send }), {
      wrapper: wrapperFor(client),
    });
    await act(async () => {
      // The rejection is expected and swallowed here; the number of sends is what is checked.
      await result.current.mutateAsync(undefined).catch(() => {});
    });
    expect(send).toHaveBeenCalledTimes(1);
  });
});
