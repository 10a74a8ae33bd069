/*
 * Tests the special event editor by driving it through a real router and query client, with the
 * API calls, banners and date dialog replaced. `open` starts on a timeline route and pushes the
 * editor on top, so that going back has a place to land, and `flush` lets pending promises and
 * short timers finish before the checks. The cases cover filling the form once, waiting for a
 * record, a deletion from elsewhere, the create defaults and a double press on save. The emoji
 * store is shared by all tests, as it is module state.
 */
import '@/i18n';

import { QueryClientProvider } from '@tanstack/react-query';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { Api } from '@/api/Api';
import { createQueryClient } from '@/api/queryClient';
import { QueryKey } from '@/api/queryKeys';
import type { SpecialEventRecord } from '@/api/types';
import { showErrorBanner, showSuccessBanner } from '@/helpers/banners';
import { openDateTimeDialog } from '@/platform/dateTimeDialog';
import { answerNotFound } from '@/testing/notFound';

import { SpecialEventEditScreen } from './SpecialEventEditScreen';
import { useEmojiPickerModalStore } from './useEmojiPickerModalStore';

jest.mock('@/helpers/banners', () => ({ showSuccessBanner: jest.fn(), showErrorBanner: jest.fn() }));
jest.mock('@/platform/dateTimeDialog', () => ({ openDateTimeDialog: jest.fn() }));

/**
 * Stands for an existing event; the tests open it by its id, `e1`.
 */
const RECORD: SpecialEventRecord = {
  id: 'e1',
  emoji: '🎉',
  title: 'Party',
  date: '2027-05-01T18:00:00.000Z',
  color: '#FF7981',
};

/**
 * With `cached`, the record is in the query cache before the first render, so the editor can mount
 * without a request. Without it, edit mode has to fetch.
 */
function open(url: string, cached?: SpecialEventRecord) {
  // No retries, so a failed request shows its error at once. The infinite stale time keeps a
  // seeded record from being fetched again on mount, which the count of requests below relies on.
  const client = createQueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  if (cached) client.setQueryData([QueryKey.specialEvent, cached.id], cached);
  const result = renderRouter(
    { index: () => <Text>timeline</Text>, 'special-event/create-edit': SpecialEventEditScreen },
    {
      initialUrl: '/',
      wrapper: ({ children }: { children: ReactNode }) => (
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      ),
    },
  );
  // Pushed rather than used as the initial URL: `router.canGoBack()` has to be true for the editor
  // to leave.
  act(() => router.push(url as never));
  return { client, result };
}

/**
 * The first pass settles promises, the 10 ms let timers set by them fire, and the last pass
 * settles what those timers started.
 */
async function flush() {
  await act(async () => {});
  act(() => jest.advanceTimersByTime(10));
  await act(async () => {});
}

describe('SpecialEventEditScreen', () => {
  beforeEach(() => {
    // Undoes the spies on `Api`, so an answer prepared by one test does not leak into the next.
    jest.restoreAllMocks();
    jest.mocked(showSuccessBanner).mockReset();
  });

  it('keeps what the user typed when the cached record changes later', async () => {
    const { client } = open('/special-event/create-edit?id=e1', RECORD);
    expect(screen.getByTestId('special-event-title').props.value).toBe('Party');
    expect(useEmojiPickerModalStore.getState().emoji).toBe('🎉');

    fireEvent.changeText(screen.getByTestId('special-event-title'), 'Our party');
    // Writes to the cache as a realtime update would. The query now holds another title, yet the
    // form must keep the typed one.
    act(() => client.setQueryData([QueryKey.specialEvent, 'e1'], { ...RECORD, title: 'Renamed elsewhere' }));
    await flush();
    expect(screen.getByTestId('special-event-title').props.value).toBe('Our party');
  });

  it('waits for the record in edit mode and fills the form when it arrives', async () => {
    // The promise's resolver is kept outside, so the test decides when the record arrives and can
    // look at the screen before that.
    let resolve!: (record: SpecialEventRecord) => void;
    jest.spyOn(Api, 'getSpecialEvent').mockReturnValue(new Promise((done) => (resolve = done)));
    open('/special-event/create-edit?id=e1');
    // No title field yet: the form must not mount with defaults while the record is on its way.
    expect(screen.queryByTestId('special-event-title')).toBeNull();
    await act(async () => resolve(RECORD));
    await flush();
    expect(screen.getByTestId('special-event-title').props.value).toBe('Party');
  });

  it('leaves, saying so, when the partner deletes the day being edited', async () => {
    // The record is seeded and fresh, so this answer is first used by the refetch that the
    // invalidation triggers.
    const getSpecialEvent = jest.spyOn(Api, 'getSpecialEvent').mockImplementation(answerNotFound);
    const { client, result } = open('/special-event/create-edit?id=e1', RECORD);
    fireEvent.changeText(screen.getByTestId('special-event-title'), 'Our party');

    // As the partner's deletion event does.
    await act(async () => client.invalidateQueries({ queryKey: [QueryKey.specialEvent, 'e1'] }));
    await flush();
    expect(result.getPathname()).toBe('/');
    expect(showErrorBanner).toHaveBeenCalledWith('This special day has been deleted.');
    // The entry is gone from the cache altogether, not just marked as failed.
    expect(client.getQueryState([QueryKey.specialEvent, 'e1'])).toBeUndefined();
    // One request in total: the "not found" answer must not set off another fetch.
    expect(getSpecialEvent).toHaveBeenCalledTimes(1);
  });

  it('starts a new day with a default emoji and no delete button', () => {
    // A leftover value, as if from an earlier visit, which the editor has to replace on mount.
    useEmojiPickerModalStore.setState({ emoji: 'x' });
    open('/special-event/create-edit');
    expect(screen.queryByTestId('special-event-delete')).toBeNull();
    expect(useEmojiPickerModalStore.getState().emoji).not.toBe('x');
    // Nothing is typed, so the preview shows the placeholder title.
    expect(screen.getByTestId('special-event-preview')).toHaveTextContent(/Special Day/);
  });

  it('sends one save for two presses, with the emoji of the store and the chosen date', async () => {
    const chosen = new Date('2027-06-01T09:30:00.000Z');
    // The answers are used in order: the date press gets `chosen`, the time press gets null, as a
    // dismissed dialog gives.
    jest.mocked(openDateTimeDialog).mockResolvedValueOnce(chosen).mockResolvedValueOnce(null);
    let finish!: () => void;
    // Held open until `finish` is called, so the second press on save lands while the first is
    // still running.
    const create = jest
      .spyOn(Api, 'createSpecialEvent')
      .mockReturnValue(new Promise<unknown>((done) => (finish = () => done({}))));
    const { result } = open('/special-event/create-edit');
    act(() => useEmojiPickerModalStore.getState().setEmoji('🎂'));

    fireEvent.press(screen.getByTestId('special-event-date'));
    await flush();
    // A dismissed dialog changes nothing.
    fireEvent.press(screen.getByTestId('special-event-time'));
    await flush();
    fireEvent.press(screen.getByTestId('special-event-color-none'));
    fireEvent.press(screen.getByTestId('special-event-save'));
    fireEvent.press(screen.getByTestId('special-event-save'));
    expect(create).toHaveBeenCalledTimes(1);
    // The "none" swatch must arrive as null, and an untouched title as an empty string rather than
    // the placeholder.
    expect(create).toHaveBeenCalledWith(
      { emoji: '🎂', title: '', date: chosen, color: null },
      expect.any(Object),
    );

    // The banner and the way back depend on the answer, so they are checked only once the request
    // has ended.
    await act(async () => finish());
    await flush();
    expect(showSuccessBanner).toHaveBeenCalledWith('The special day has been created!');
    expect(result.getPathname()).toBe('/');
  });
});
