/*
 * Exercises the query hooks through a real query client, with `Api` methods replaced by spies, so
 * what counts is which requests go out and what the cache holds. The hooks read `client` through
 * `wrapper`, and tests also touch that same client directly to seed, prefetch or inspect entries.
 * A timeline fetch must fill the single-record entries, hooks without an id must stay idle, and a
 * fresh entry must be served without a request unless the caller asks otherwise.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Api } from '../Api';
import { createQueryClient } from '../queryClient';
import { QueryKey } from '../queryKeys';
import { quizOptions, timelineOptions } from '../queryOptions';
import type { MemoryRecord, SpecialEventRecord, TimelineRecord } from '../types';
import { useMemories, useMemory, useQuiz, useQuizComments, useSpecialEvent, useTimeline } from '.';

/**
 * Shared by `wrapper` and the test bodies: an entry written through it is the one a rendered hook
 * sees.
 */
let client: QueryClient;

/**
 * Reads `client` at render time, so it picks up the client made for the current test.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

// A new client for each test keeps entries from leaking between them, and without retries a
// failing query settles at once.
beforeEach(() => {
  client = createQueryClient({ defaultOptions: { queries: { retry: false } } });
});
afterEach(() => jest.restoreAllMocks());

/** Gives a fetch that would start on mount the time to start. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

describe('useTimeline', () => {
  const memory: MemoryRecord = { id: 'm1', title: 'Beach' };
  const event: SpecialEventRecord = { id: 'e1', emoji: '🎂', title: 'Birthday' };
  // The third item holds neither a memory nor an event, to show that seeding skips it.
  const timeline: TimelineRecord = {
    items: [{ id: 'i1', memory }, { id: 'i2', event }, { id: 'i3' }],
  };

  it('seeds the memory and special-event entries, which then need no request', async () => {
    jest.spyOn(Api, 'getTimeline').mockResolvedValue(timeline);
    const getMemory = jest.spyOn(Api, 'getMemory');
    const getSpecialEvent = jest.spyOn(Api, 'getSpecialEvent');

    const { result } = renderHook(() => useTimeline(), { wrapper });
    await waitFor(() => expect(result.current.data).toBe(timeline));

    // `toBe` asks for the very object from the timeline, not an equal copy.
    expect(client.getQueryData([QueryKey.memory, 'm1'])).toBe(memory);
    expect(client.getQueryData([QueryKey.specialEvent, 'e1'])).toBe(event);
    // Three items but one memory: a second entry here would mean an item without a memory was
    // seeded too.
    expect(client.getQueryCache().findAll({ queryKey: [QueryKey.memory] })).toHaveLength(1);

    const opened = renderHook(() => [useMemory('m1').data, useSpecialEvent('e1').data], {
      wrapper,
    });
    // Checked without waiting: the seeded data must be there on the first render.
    expect(opened.result.current).toEqual([memory, event]);
    expect(getMemory).not.toHaveBeenCalled();
    expect(getSpecialEvent).not.toHaveBeenCalled();
  });

  it('a prefetch outside the hook seeds the same entries, and the hook then reads its result', async () => {
    const getTimeline = jest.spyOn(Api, 'getTimeline').mockResolvedValue(timeline);
    await client.prefetchQuery(timelineOptions(client));
    expect(client.getQueryData([QueryKey.memory, 'm1'])).toBe(memory);
    expect(client.getQueryData([QueryKey.specialEvent, 'e1'])).toBe(event);

    const { result } = renderHook(() => useTimeline(), { wrapper });
    expect(result.current.data).toBe(timeline);
    // Counting right after the render could miss a second fetch that starts a little later.
    await settle();
    expect(getTimeline).toHaveBeenCalledTimes(1);
  });
});

describe('shared definitions', () => {
  it('an imperative fetch with an empty id fails without a request', async () => {
    const getQuiz = jest.spyOn(Api, 'getQuiz');
    // The query library says so on the console too, in development builds only.
    const warning = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(client.fetchQuery(quizOptions(''))).rejects.toThrow();
    expect(getQuiz).not.toHaveBeenCalled();
    // Ties the rejection to the skipped query function rather than to some other failure.
    expect(warning).toHaveBeenCalledWith(expect.stringContaining('skipToken'));
    warning.mockRestore();
  });
});

describe('keyed hooks', () => {
  // The rows cover the three forms of a missing id: empty, undefined and null.
  it.each<
    [
      string,
      () => { data: unknown; fetchStatus: string },
      'getQuiz' | 'getMemory' | 'getSpecialEvent' | 'getQuizComments',
    ]
  >([
    ['useQuiz', () => useQuiz(''), 'getQuiz'],
    ['useMemory', () => useMemory(undefined), 'getMemory'],
    ['useSpecialEvent', () => useSpecialEvent(null), 'getSpecialEvent'],
    ['useQuizComments', () => useQuizComments(''), 'getQuizComments'],
  ])('%s stays idle without an id', async (_hook, hook, operation) => {
    const fetch = jest.spyOn(Api, operation);
    const { result } = renderHook(hook, { wrapper });
    await settle();
    expect(fetch).not.toHaveBeenCalled();
    expect(result.current.data).toBeUndefined();
    // Such a query has no data yet is not loading, which `fetchStatus` tells apart.
    expect(result.current.fetchStatus).toBe('idle');
  });

  it('useMemories without a grouping still fetches', async () => {
    const getMemories = jest.spyOn(Api, 'getMemories').mockResolvedValue([]);
    const { result } = renderHook(() => useMemories(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(getMemories).toHaveBeenCalledWith(undefined);
  });

  it.each([
    ['"always" refetches a fresh entry', 'always' as const, 1],
    ['the default serves a fresh entry from the cache', undefined, 0],
  ])('useQuizComments: %s', async (_case, refetchOnMount, requests) => {
    // Data set now counts as fresh, so only "always" leads to a request; undefined falls back to
    // the hook's default, true, which refetches stale entries only.
    client.setQueryData([QueryKey.quizComments, 'q1'], []);
    const getQuizComments = jest.spyOn(Api, 'getQuizComments').mockResolvedValue([]);
    renderHook(() => useQuizComments('q1', refetchOnMount), { wrapper });
    await settle();
    expect(getQuizComments).toHaveBeenCalledTimes(requests);
  });
});
