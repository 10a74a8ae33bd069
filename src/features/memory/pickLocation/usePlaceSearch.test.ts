/*
 * Drives the place search hook with fake timers and a spied Api.placeSearch, so that both the
 * typing delay and the moment of each answer are in the test's hands. A test types through
 * onChangeText, moves the clock with advance, then reads hook.current for the state after the last
 * render. Where the order of answers matters, deferred promises are settled by hand, long after
 * the search that waits on them has started.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Api } from '@/api/Api';
import type { PlaceSearchResultRecord } from '@/api/types';
import { showErrorBanner } from '@/helpers/banners';

import { usePlaceSearch } from './usePlaceSearch';

jest.mock('@/helpers/banners', () => ({ showErrorBanner: jest.fn() }));

const result = (text: string): PlaceSearchResultRecord => ({ text, placeId: `id-${text}` });

/**
 * A promise that is settled from outside. The executor runs synchronously inside the constructor,
 * so both functions are assigned before the return, which is what the "!" marks promise the type
 * checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is created once for the whole module, so without this a banner from an earlier test
  // would break the check that none was shown.
  jest.mocked(showErrorBanner).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async act also lets promise callbacks started by the timer run and their state updates
 * render, so an answer that is already resolved is visible right after the call.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('usePlaceSearch', () => {
  it('asks nothing for two characters and once, 500 ms after the third', async () => {
    const search = jest.spyOn(Api, 'placeSearch').mockResolvedValue([result('Paris')]);
    const { result: hook } = renderHook(() => usePlaceSearch());

    act(() => hook.current.onChangeText('P'));
    await advance(200);
    act(() => hook.current.onChangeText('Pa'));
    // Longer than the delay on purpose: the timer for "Pa" does fire, and it is the length check
    // that holds the request back.
    await advance(600);
    expect(search).not.toHaveBeenCalled();
    expect(hook.current.results).toEqual([]);

    act(() => hook.current.onChangeText('Par'));
    await advance(499);
    expect(search).not.toHaveBeenCalled();
    await advance(1);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('Par');
    expect(hook.current.results).toEqual([result('Paris')]);
    expect(hook.current.query).toBe('Par');
  });

  it('shows only the answer to the latest text when answers come back out of order', async () => {
    const slow = deferred<PlaceSearchResultRecord[]>();
    const fast = deferred<PlaceSearchResultRecord[]>();
    jest
      .spyOn(Api, 'placeSearch')
      .mockImplementation((text) => (text === 'Par' ? slow.promise : fast.promise));
    const { result: hook } = renderHook(() => usePlaceSearch());

    act(() => hook.current.onChangeText('Par'));
    await advance(500);
    act(() => hook.current.onChangeText('Paris'));
    await advance(500);
    await act(async () => fast.resolve([result('Paris, France')]));
    expect(hook.current.results).toEqual([result('Paris, France')]);
    // The search for "Par" is still unanswered: the pending count went from 2 to 1, and the flag
    // drops only at 0.
    expect(hook.current.isSearching).toBe(true);

    await act(async () => slow.resolve([result('Parma')]));
    expect(hook.current.results).toEqual([result('Paris, France')]);
    expect(hook.current.isSearching).toBe(false);
  });

  it('drops an answer that arrives after the list was cleared by a choice', async () => {
    const answer = deferred<PlaceSearchResultRecord[]>();
    jest.spyOn(Api, 'placeSearch').mockReturnValue(answer.promise);
    const { result: hook } = renderHook(() => usePlaceSearch());

    act(() => hook.current.onChangeText('Rome'));
    await advance(500);
    // The timer has already fired, so cancelling it cannot help here; the answer is dropped
    // because clear resets the latest text, which then no longer equals "Rome".
    act(() => hook.current.clear());
    await act(async () => answer.resolve([result('Rome')]));
    expect(hook.current.results).toEqual([]);
    expect(hook.current.query).toBe('');
  });

  it('keeps the list when a search fails', async () => {
    const search = jest.spyOn(Api, 'placeSearch').mockResolvedValueOnce([result('Berlin')]);
    const { result: hook } = renderHook(() => usePlaceSearch());
    act(() => hook.current.onChangeText('Ber'));
    await advance(500);

    search.mockRejectedValueOnce('offline');
    act(() => hook.current.onChangeText('Berl'));
    await advance(500);
    expect(hook.current.results).toEqual([result('Berlin')]);
    expect(hook.current.isSearching).toBe(false);
    expect(showErrorBanner).toHaveBeenCalledWith('offline');
  });

  it('stays quiet about a failed search of a text that was typed on meanwhile', async () => {
    const answer = deferred<PlaceSearchResultRecord[]>();
    jest
      .spyOn(Api, 'placeSearch')
      .mockReturnValueOnce(answer.promise)
      .mockResolvedValue([result('Bern')]);
    const { result: hook } = renderHook(() => usePlaceSearch());
    act(() => hook.current.onChangeText('Ber'));
    await advance(500);
    // Typing changes the latest text at once, before its own search starts, so the rejection of
    // "Ber" that follows already counts as outdated.
    act(() => hook.current.onChangeText('Bern'));
    await act(async () => answer.reject('offline'));
    await advance(500);
    expect(showErrorBanner).not.toHaveBeenCalled();
    expect(hook.current.results).toEqual([result('Bern')]);
  });

  it('empties the results when the text gets shorter than three characters', async () => {
    jest.spyOn(Api, 'placeSearch').mockResolvedValue([result('Madrid')]);
    const { result: hook } = renderHook(() => usePlaceSearch());
    act(() => hook.current.onChangeText('Mad'));
    await advance(500);
    act(() => hook.current.onChangeText('Ma'));
    // The list is emptied by the delayed search, not by the keystroke, so the wait is needed here
    // too.
    await advance(500);
    expect(hook.current.results).toEqual([]);
  });
});
