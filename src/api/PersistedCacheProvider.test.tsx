/*
 * Runs the provider with query clients from the app's own factory and its persister, and judges it
 * by the text left in storage and by what components draw. The saving tests change the cache, move
 * a fake clock through the throttle window and then read storage. The restoring tests put a copy
 * in storage first and then mount a new client over it. Storage is shared between the tests, so it
 * is emptied before each one.
 */
import { type DehydrateOptions, type Query, type QueryClient, useQuery } from '@tanstack/react-query';
import { persistQueryClientSave } from '@tanstack/react-query-persist-client';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Text } from 'react-native';

import { forgetAccountOnDevice } from '@/features/account/forgetAccount';
import { storage } from '@/stores/storage';

import { Api } from './Api';
import { useCouple, useTimeline } from './hooks';
import { PersistedCacheProvider } from './PersistedCacheProvider';
import { createQueryClient, persistOptions, queryCachePersister } from './queryClient';
import { QueryKey } from './queryKeys';
import type { TimelineRecord } from './types';

jest.mock('@/platform/notifications', () => ({
  cancelAllScheduledNotificationsAsync: jest.fn(() => Promise.resolve()),
  setBadgeCountAsync: jest.fn(() => Promise.resolve(true)),
}));

/**
 * Must equal the persister's default key, because the tests read and plant raw text under it
 * without going through the persister.
 */
const SAVED_KEY = 'REACT_QUERY_OFFLINE_CACHE';
/**
 * A missing copy reads as an empty string, which suits text checks but makes savedKeys throw,
 * since an empty string is not JSON. Call savedKeys after a save.
 */
const saved = () => storage.getString(SAVED_KEY) ?? '';
const savedKeys = () =>
  (JSON.parse(saved()) as { clientState: { queries: { queryKey: unknown[] }[] } }).clientState.queries.map(
    (query) => JSON.stringify(query.queryKey),
  );

/**
 * Odd positions become events and even ones memories, so a size of 2000 ends with memory m1998 and
 * event e1999, and a size of 0 gives an empty list.
 */
function timelineOf(size: number): TimelineRecord {
  return {
    items: Array.from({ length: size }, (_, index) =>
      index % 2
        ? { id: `t${index}`, event: { id: `e${index}`, title: `Event ${index}` } }
        : { id: `t${index}`, memory: { id: `m${index}`, title: `Memory ${index}` } },
    ),
  };
}

function TimelineCount() {
  const { data } = useTimeline();
  return <Text>{data ? `${data.items?.length} items` : 'loading'}</Text>;
}

function CoupleName() {
  const { data } = useCouple();
  return <Text>{data?.inviteCode ?? 'nothing'}</Text>;
}

/** Counts dehydrations by the one query every save of these tests includes. */
function countingDehydration(markerKey: string) {
  const dehydrations = { count: 0, entriesWalked: 0 };
  const dehydrateOptions: DehydrateOptions = {
    // The library asks this once per query in each dehydration, so the calls add up to the entries
    // walked, while the marker query, met once per pass, counts the passes.
    shouldDehydrateQuery: (query: Query) => {
      dehydrations.entriesWalked++;
      // The default hash of a key is its JSON text, so a key holding one string can be compared
      // this way.
      if (query.queryHash === JSON.stringify([markerKey])) dehydrations.count++;
      return query.state.status === 'success';
    },
  };
  return { dehydrations, options: { ...persistOptions, dehydrateOptions } };
}

function renderWithCache(client: QueryClient, children: React.ReactNode, options = persistOptions) {
  return render(
    <PersistedCacheProvider client={client} persistOptions={options}>
      {children}
    </PersistedCacheProvider>,
  );
}

beforeEach(() => {
  // The fake clock also governs Date.now, so timestamps and the throttle timer move together.
  jest.useFakeTimers();
  storage.clearAll();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('saving the cache', () => {
  it('a timeline that seeds 2,000 entries dehydrates the cache a bounded number of times, and saves its last state', async () => {
    jest.spyOn(Api, 'getTimeline').mockResolvedValue(timelineOf(2000));
    const { dehydrations, options } = countingDehydration(QueryKey.timeline);
    // The marker query must exist before the seeding, so every dehydration meets it.
    const client = createQueryClient();
    // Dated two minutes back so that mounting fetches again despite the data already there; the
    // fetched reply then does the seeding.
    client.setQueryData([QueryKey.timeline], timelineOf(0), { updatedAt: Date.now() - 120_000 });

    renderWithCache(client, <TimelineCount />, options);
    expect(await screen.findByText('2000 items')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(persistOptions.throttleTime * 3));

    expect(dehydrations.count).toBeGreaterThan(0);
    expect(dehydrations.count).toBeLessThanOrEqual(3);
    // 2,000 items plus the timeline itself make 2,001 entries, so three passes walk at most 6,003.
    // A pass per seeded entry would walk about two million.
    expect(dehydrations.entriesWalked).toBeLessThanOrEqual(3 * 2001);
    const keys = savedKeys();
    expect(keys).toHaveLength(2001);
    // These are the last memory and the last event of the reply, so finding both shows the save
    // came after the seeding had ended.
    expect(keys).toEqual(expect.arrayContaining(['["memory","m1998"]', '["special-event","e1999"]']));
    expect(saved()).toContain('"title":"Memory 1998"');
  });

  it('changes in one window are saved once, at its end', async () => {
    const client = createQueryClient();
    const persist = jest.spyOn(queryCachePersister, 'persistClient');
    renderWithCache(client, null);
    await act(async () => {});

    act(() => {
      // The first change starts the timer and the other 49 find it running. Restarting it on each
      // change would let steady activity postpone the save without end.
      for (let index = 0; index < 50; index++) client.setQueryData([QueryKey.quiz, `q${index}`], { index });
    });
    expect(persist).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(persistOptions.throttleTime));
    expect(persist).toHaveBeenCalledTimes(1);
    expect(savedKeys()).toHaveLength(50);

    // A change after the save opens a new window rather than being lost.
    act(() => void client.setQueryData([QueryKey.quiz, 'late'], { index: 'late' }));
    await act(async () => jest.advanceTimersByTime(persistOptions.throttleTime));
    expect(persist).toHaveBeenCalledTimes(2);
    expect(savedKeys()).toContain('["quiz","late"]');
  });

  it.each<AppStateStatus>(['background', 'inactive'])(
    'a pending save is made at once when the app turns %s',
    async (state) => {
      // Holds the listener that subscribing registers, so the test can announce a state change
      // itself. The provider must be mounted before it is called.
      let onChange: (state: AppStateStatus) => void = () => {};
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        onChange = listener;
        return { remove: () => {} };
      });
      const client = createQueryClient();
      renderWithCache(client, null);
      await act(async () => {});

      act(() => void client.setQueryData([QueryKey.couple], { inviteCode: 'just now' }));
      expect(saved()).toBe('');
      // No time passes and nothing is awaited before the check, so the flush has to dehydrate and
      // write synchronously; a deferred write could be lost when the system ends the app.
      act(() => onChange(state));
      expect(saved()).toContain('just now');
    },
  );

  it('a save still pending at sign-out does not write the old account back', async () => {
    jest.spyOn(Api, 'getCouple').mockResolvedValue({ inviteCode: 'old-account' });
    const client = createQueryClient();
    renderWithCache(client, <CoupleName />);
    expect(await screen.findByText('old-account')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(persistOptions.throttleTime));
    expect(saved()).toContain('old-account');

    // A change whose save is still waiting in the throttle window when the user signs out.
    act(() => void client.setQueryData([QueryKey.quiz, 'q1'], { title: 'old-account quiz' }));
    await act(async () => forgetAccountOnDevice(client));
    // The couple's code and the pending quiz title both contain this text, so one check covers the
    // saved copy and the waiting change.
    expect(saved()).not.toContain('old-account');

    // Runs well past the window opened by the quiz change, so a timer that outlived the sign-out
    // would have written by now.
    await act(async () => jest.advanceTimersByTime(persistOptions.throttleTime * 3));
    expect(saved()).not.toContain('old-account');
  });
});

describe('restoring the cache', () => {
  // The age dates the couple's data, not the copy: saving stamps the copy with the current time.
  // That is why year-old data still passes the maxAge check.
  async function saveCopy(age: number) {
    const previousRun = createQueryClient();
    previousRun.setQueryData([QueryKey.couple], { inviteCode: 'saved' }, { updatedAt: Date.now() - age });
    await persistQueryClientSave({ queryClient: previousRun, persister: queryCachePersister });
    previousRun.clear();
  }

  it.each([
    ['two minutes', 120_000],
    ['a year', 365 * 24 * 3600_000],
  ])('a copy saved %s ago is in the cache before the first fetch starts', async (_age, age) => {
    await saveCopy(age);
    const client = createQueryClient();
    const seenByFetch: unknown[] = [];
    jest.spyOn(Api, 'getCouple').mockImplementation(() => {
      // Records what the cache holds at the moment the fetch begins. The promise below never
      // settles, so no reply can replace the restored data.
      seenByFetch.push(client.getQueryData([QueryKey.couple]));
      return new Promise(() => {});
    });

    renderWithCache(client, <CoupleName />);
    expect(await screen.findByText('saved')).toBeTruthy();
    await act(async () => {});
    expect(seenByFetch).toEqual([{ inviteCode: 'saved' }]);
  });

  it('the saved copy is drawn by the very first render', async () => {
    await saveCopy(120_000);
    const drawn: string[] = [];
    function FirstDraw() {
      const { data } = useCouple();
      // Pushing during render records every pass, including a first empty one that a later look at
      // the screen would miss.
      drawn.push(data?.inviteCode ?? 'nothing');
      return null;
    }
    jest.spyOn(Api, 'getCouple').mockReturnValue(new Promise(() => {}));

    renderWithCache(createQueryClient(), <FirstDraw />);
    expect(drawn[0]).toBe('saved');
    expect(drawn).not.toContain('nothing');
  });

  // Each text takes another way to removal: the first makes JSON.parse throw, the second has no
  // timestamp and counts as too old, and the third is current but its buster differs.
  it.each([
    ['that is not JSON', '{"clientState":'],
    ['without a time', JSON.stringify({ buster: '', clientState: { queries: [], mutations: [] } })],
    ['of another buster', JSON.stringify({ buster: 'v0', timestamp: Date.now(), clientState: { queries: [], mutations: [] } })],
  ])('a copy %s is removed and the cache starts empty', async (_kind, text) => {
    storage.set(SAVED_KEY, text);
    jest.spyOn(Api, 'getCouple').mockReturnValue(new Promise(() => {}));

    renderWithCache(createQueryClient(), <CoupleName />);
    expect(screen.getByText('nothing')).toBeTruthy();
    // Checked on storage directly because saved() would turn both a removed key and an empty text
    // into the same string.
    expect(storage.getString(SAVED_KEY)).toBeUndefined();
  });

  it('queries wait while the copy is read', async () => {
    await saveCopy(10_000);
    const fetched = jest.fn(() => new Promise(() => {}));
    function Probe() {
      useQuery({ queryKey: ['probe'], queryFn: fetched });
      return null;
    }
    // A promise that never settles keeps the provider in its restoring state, so the probe must
    // stay idle however far the clock moves.
    jest.spyOn(queryCachePersister, 'restoreClient').mockReturnValue(new Promise(() => {}));
    renderWithCache(createQueryClient(), <Probe />);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(fetched).not.toHaveBeenCalled();
  });
});
