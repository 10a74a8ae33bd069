/*
 * Runs the memory page in a test router above a route that reads the timeline, and checks
 * comments, deletions and what happens when the memory disappears. openMemory seeds the cache with
 * the memory, the signed-in user and the couple, so the page draws without a request; getMemory
 * answers the refetches that follow. Tests that need another answer set it after openMemory, which
 * installs its own. Many cases turn on the attempt object handed to the Api calls: a mock sets
 * mayHaveLanded on it and throws, as when a request may have been carried out but its reply was
 * lost. Deferred promises hold a request open while the state in between is checked.
 */
import '@/i18n';

import { QueryClientProvider } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { Api } from '@/api/Api';
import { useTimeline } from '@/api/hooks';
import { createQueryClient } from '@/api/queryClient';
import { QueryKey } from '@/api/queryKeys';
import type { CoupleRecord, MemoryRecord, UserRecord } from '@/api/types';
import { showErrorBanner } from '@/helpers/banners';
import { confirm } from '@/platform/alert';
import { answerNotFound } from '@/testing/notFound';

import MemoryScreen from './MemoryScreen';

// The banners are mocked so that a test can read the message the user would see.
jest.mock('@/helpers/banners', () => ({ showErrorBanner: jest.fn(), showSuccessBanner: jest.fn() }));
// confirm has no answer of its own here; each test that deletes the memory sets true or false
// first.
jest.mock('@/platform/alert', () => ({ confirm: jest.fn(), showAlert: jest.fn() }));
// A fixed id in place of a random one, and no need for the native module.
jest.mock('expo-crypto', () => ({ randomUUID: () => 'optimistic-id' }));

/**
 * Ana is the signed-in user, as openMemory stores her under QueryKey.me; Ben is the partner.
 */
const ANA: UserRecord = { id: 'ana', name: 'Ana' };
const BEN: UserRecord = { id: 'ben', name: 'Ben' };
const COUPLE: CoupleRecord = { createdById: 'ana', createdBy: ANA, partnerId: 'ben', partner: BEN };
/**
 * The order of the comments counts: the tests find the bubble menus by position, the partner's at
 * 0 and Ana's own at 1.
 */
const MEMORY: MemoryRecord = {
  id: 'm1',
  title: 'Paris',
  date: '2026-06-14T10:00:00.000Z',
  attachments: [],
  comments: [
    { id: 'c1', userId: 'ben', user: BEN, text: 'Best weekend', memoryId: 'm1' },
    { id: 'c2', userId: 'ana', user: ANA, text: 'Mine', memoryId: 'm1' },
  ],
};

/**
 * Gives a promise that the test settles by hand. The executor runs at once, so both functions are
 * assigned before the return, which is what the definite assignments rely on.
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

/** Reads the timeline as the tab does, so that marking it stale refetches it. */
function TimelineStandIn() {
  // Keeps the timeline query active under the memory page. An invalidated query without an active
  // reader would be marked stale but not requested again.
  useTimeline();
  return <Text testID="timeline-route">timeline</Text>;
}

async function openMemory(memory: MemoryRecord = MEMORY) {
  // The infinite staleTime stops refetches on mount, so the calls counted in the tests come from
  // invalidation or from the page's own actions.
  const client = createQueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  const getMemory = jest.spyOn(Api, 'getMemory').mockResolvedValue(memory);
  const getTimeline = jest.spyOn(Api, 'getTimeline').mockResolvedValue({ items: [] });
  // The memory is in the cache before the page opens; the timeline is not, so it loads through the
  // stub.
  client.setQueryData([QueryKey.memory, memory.id], memory);
  client.setQueryData([QueryKey.me], ANA);
  client.setQueryData([QueryKey.couple], COUPLE);
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: TimelineStandIn,
      other: () => <Text testID="other-route">other</Text>,
      '(app)/memory/[id]': MemoryScreen,
    },
    {
      initialUrl: '/',
      wrapper: ({ children }: { children: ReactNode }) => (
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      ),
    },
  );
  // Pushed over the timeline route, so that going back has a place to land.
  act(() => router.push(`/memory/${memory.id}`));
  // Lets the timeline's first load settle, so that later refetches are requests of their own.
  await act(async () => {});
  return { client, getMemory, getTimeline };
}

/**
 * The press runs in an async act, which also lets promises that are already settled take effect. A
 * deferred send is still open when this returns.
 */
async function typeAndSend(text: string) {
  fireEvent.changeText(screen.getByTestId('comment-field'), text);
  await act(async () => fireEvent.press(screen.getByTestId('comment-send-button')));
}

/**
 * Imitates the native menu, which reports the chosen entry by its index. The deletion tests use 1,
 * the Delete entry.
 */
const openActions = (index: number) =>
  act(() => fireEvent(screen.getByTestId('memory-actions'), 'press', { nativeEvent: { index } }));

beforeEach(() => {
  jest.clearAllMocks();
  // Takes the Api spies of the previous test away, so that none of their answers carry over.
  jest.restoreAllMocks();
});

describe('sending a comment', () => {
  it('shows it at once, then takes the stored list and marks the timeline stale', async () => {
    // Held open so that the bubble and the emptied field can be checked before the server has
    // answered.
    const sent = deferred<unknown>();
    const create = jest.spyOn(Api, 'createMemoryComment').mockReturnValue(sent.promise);
    const { getMemory, getTimeline } = await openMemory();
    const stored = { id: 'c3', userId: 'ana', user: ANA, text: 'See you there', memoryId: 'm1' };
    // What the refetch after the send brings: the same words under the server's id c3.
    getMemory.mockResolvedValue({ ...MEMORY, comments: [...MEMORY.comments!, stored] });

    await typeAndSend('See you there');
    // The third argument is the attempt object.
    expect(create).toHaveBeenCalledWith('m1', 'See you there', expect.any(Object));
    expect(screen.getByText('See you there')).toBeTruthy();
    expect(screen.getByTestId('comment-field').props.value).toBe('');

    // Forgets the first load, so that the count of 1 below belongs to the refetch.
    getTimeline.mockClear();
    await act(async () => sent.resolve({}));
    // The timeline on view below refetches once it is marked stale.
    await waitFor(() => expect(getTimeline).toHaveBeenCalledTimes(1));
    expect(getMemory).toHaveBeenCalledWith('m1', expect.any(Object));
    // One match, not two: the stored comment takes the place of the bubble shown at once.
    expect(screen.getAllByText('See you there')).toHaveLength(1);
  });

  it('takes the bubble back, shows the error and puts the words back in the field when the server refuses', async () => {
    jest.spyOn(Api, 'createMemoryComment').mockRejectedValue('Server says no');
    await openMemory();

    await typeAndSend('Kept words');
    // queryByText looks at rendered text and not at the value of an input, so the words put back
    // in the field do not count as a bubble.
    expect(screen.queryByText('Kept words', { exact: true })).toBeNull();
    // A refused comment gets the general message, not the server's words; the refused deletion of
    // a memory shows the server's own.
    expect(showErrorBanner).toHaveBeenCalledWith('There was an error.');
    expect(screen.getByTestId('comment-field').props.value).toBe('Kept words');
  });

  it('puts the refused words back beside a new text typed while the send was on its way', async () => {
    const sent = deferred<unknown>();
    jest.spyOn(Api, 'createMemoryComment').mockReturnValue(sent.promise);
    await openMemory();

    await typeAndSend('First try');
    fireEvent.changeText(screen.getByTestId('comment-field'), 'Something else');
    await act(async () => sent.reject('Server says no'));
    // The refused words come first and the newer text follows on its own line, so neither is lost.
    expect(screen.getByTestId('comment-field').props.value).toBe('First try\nSomething else');
  });

  /** The first send's reply is lost, which may have stored it; the sends after it go through. */
  const loseFirstSend = () =>
    jest
      .spyOn(Api, 'createMemoryComment')
      .mockImplementationOnce(async (_id, _text, attempt) => {
        // The flag is set on the caller's own object, which is how the page learns that the send
        // may have been stored.
        if (attempt) attempt.mayHaveLanded = true;
        throw 'Network Error';
      })
      .mockResolvedValue({});
  /** The comment that lost send stored, when it did. */
  const storedLostReply = () => ({
    id: 'c3',
    userId: 'ana',
    user: ANA,
    text: 'Lost reply',
    memoryId: 'm1',
    createdAt: new Date().toISOString(),
  });

  // The last value is the total number of create calls. When the comment was stored, the look
  // before the second send finds it and the total stays at 1; when it was not, the second send
  // goes out and makes 2.
  it.each([
    ['stored: the words sent again are not stored twice', true, 1],
    ['not stored: the words are sent again', false, 2],
  ])('a send whose reply was lost and that was %s', async (_case, wasStored, sends) => {
    const create = loseFirstSend();
    const { getMemory } = await openMemory();
    const stored = storedLostReply();
    // The server's state after the first send: with the comment in one case, without it in the
    // other.
    getMemory.mockResolvedValue({
      ...MEMORY,
      comments: [...MEMORY.comments!, ...(wasStored ? [stored] : [])],
    });

    await typeAndSend('Lost reply');
    // The words are back in the field, so the second press sends the same text without typing it
    // again.
    expect(screen.getByTestId('comment-field').props.value).toBe('Lost reply');
    // The look before the second send finds what the server holds; the refetch after it, the stored comment.
    getMemory.mockResolvedValue({ ...MEMORY, comments: [...MEMORY.comments!, stored] });
    // A once value is used before the standing one, so the look gets the list without the comment
    // and the later refetch gets the list with it.
    if (!wasStored) getMemory.mockResolvedValueOnce(MEMORY);
    await act(async () => fireEvent.press(screen.getByTestId('comment-send-button')));
    await waitFor(() => expect(screen.getAllByText('Lost reply')).toHaveLength(1));
    expect(create).toHaveBeenCalledTimes(sends);
    expect(screen.getByTestId('comment-field').props.value).toBe('');
  });

  // Here the stored comment is already in the cached list before the second press, so it is not
  // news to the look that comes before sending. It still has to be taken for the lost send.
  it('a lost send that landed, sent again after a refetch brought it in, is not stored twice', async () => {
    const create = loseFirstSend();
    const { client, getMemory } = await openMemory();
    const stored = storedLostReply();
    const withStored = { ...MEMORY, comments: [...MEMORY.comments!, stored] };
    getMemory.mockResolvedValue(withStored);

    await typeAndSend('Lost reply');
    // The memory refetched meanwhile (the partner's change, a return to the screen).
    act(() => client.setQueryData([QueryKey.memory, 'm1'], withStored));
    await waitFor(() => expect(screen.getAllByText('Lost reply')).toHaveLength(1));
    // The field still holds the words from the failed send; this press is the second attempt.
    await act(async () => fireEvent.press(screen.getByTestId('comment-send-button')));
    await waitFor(() => expect(screen.getByTestId('comment-field').props.value).toBe(''));
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('Lost reply')).toHaveLength(1);
  });

  // The check is for an empty text, without trimming: three spaces still make one call.
  it.each([
    ['an empty text is not sent', '', 0],
    ['a text of spaces is sent as it is', '   ', 1],
  ])('%s', async (_, text, calls) => {
    const create = jest.spyOn(Api, 'createMemoryComment').mockResolvedValue({});
    await openMemory();
    await typeAndSend(text);
    expect(create).toHaveBeenCalledTimes(calls);
  });
});

describe('deleting an own comment', () => {
  it('offers Delete on own comments only and removes the comment with the refetched record', async () => {
    const remove = jest.spyOn(Api, 'deleteMemoryComment').mockResolvedValue({});
    const { getMemory } = await openMemory();
    // The server's list after the deletion: the partner's comment alone.
    getMemory.mockResolvedValue({ ...MEMORY, comments: [MEMORY.comments![0]] });

    const [partnerMenu, ownMenu] = screen.getAllByTestId('chat-bubble-menu');
    // The partner's bubble has a menu too, but a disabled one.
    expect(partnerMenu.props.disabled).toBe(true);
    // Index 0 is Delete, the entry this test picks in the bubble menu.
    await act(async () => fireEvent(ownMenu, 'press', { nativeEvent: { index: 0 } }));

    expect(remove).toHaveBeenCalledWith('m1', 'c2', expect.any(Object));
    // The comment goes with the refetched record, so the test waits for it.
    await waitFor(() => expect(screen.queryByText('Mine')).toBeNull());
  });

  it('keeps the list and shows the error when the deletion fails', async () => {
    jest.spyOn(Api, 'deleteMemoryComment').mockRejectedValue('nope');
    await openMemory();
    const ownMenu = screen.getAllByTestId('chat-bubble-menu')[1];
    await act(async () => fireEvent(ownMenu, 'press', { nativeEvent: { index: 0 } }));
    expect(showErrorBanner).toHaveBeenCalledWith('There was an error.');
    expect(screen.getByText('Mine')).toBeTruthy();
  });

  it('a second delete after a lost reply that landed sends nothing and shows the comment gone', async () => {
    // One answer is enough, as the second delete is expected to make no call.
    const remove = jest
      .spyOn(Api, 'deleteMemoryComment')
      .mockImplementationOnce(async (_id, _commentId, attempt) => {
        if (attempt) attempt.mayHaveLanded = true;
        throw 'Network Error';
      });
    const { getMemory } = await openMemory();
    // Looked up anew for each press, since the page may have rendered again in between.
    const menu = () => screen.getAllByTestId('chat-bubble-menu')[1];
    await act(async () => fireEvent(menu(), 'press', { nativeEvent: { index: 0 } }));
    expect(showErrorBanner).toHaveBeenCalledWith('There was an error.');

    // From here on the server's record lacks c2, as it would if the lost deletion had been carried
    // out.
    getMemory.mockResolvedValue({ ...MEMORY, comments: [MEMORY.comments![0]] });
    await act(async () => fireEvent(menu(), 'press', { nativeEvent: { index: 0 } }));
    await waitFor(() => expect(screen.queryByText('Mine')).toBeNull());
    expect(remove).toHaveBeenCalledTimes(1);
    // Still the one banner from the first try: the second ends as a success.
    expect(showErrorBanner).toHaveBeenCalledTimes(1);
  });
});

describe('deleting the memory', () => {
  // The confirmation stands between the menu and the request: a false answer leaves both the
  // memory and the page as they are.
  it('does nothing when the confirmation is cancelled', async () => {
    jest.mocked(confirm).mockResolvedValue(false);
    const remove = jest.spyOn(Api, 'deleteMemory').mockResolvedValue({});
    await openMemory();
    await openActions(1);
    expect(confirm).toHaveBeenCalledWith('Confirm', 'Are you sure you want to delete this memory?', {
      confirmText: 'Delete',
      cancelText: 'Cancel',
      destructive: true,
    });
    expect(remove).not.toHaveBeenCalled();
    expect(screen.getByTestId('screen-memory')).toBeTruthy();
  });

  it('deletes, waits for the timeline to refetch, then goes back', async () => {
    jest.mocked(confirm).mockResolvedValue(true);
    const remove = jest.spyOn(Api, 'deleteMemory').mockResolvedValue({});
    const { getTimeline } = await openMemory();
    // Holds the timeline's refetch open, to show that the page waits for it and not just for the
    // deletion.
    const refetched = deferred<{ items: [] }>();
    // Clears the first load from the count and makes the next request wait for the test.
    getTimeline.mockClear().mockReturnValue(refetched.promise);

    await openActions(1);
    expect(remove).toHaveBeenCalledWith('m1', expect.any(Object));
    await waitFor(() => expect(getTimeline).toHaveBeenCalledTimes(1));
    // The deletion is done and the refetch has begun, but the page must still be there.
    expect(screen.getByTestId('screen-memory')).toBeTruthy();

    await act(async () => refetched.resolve({ items: [] }));
    await waitFor(() => expect(screen.queryByTestId('screen-memory')).toBeNull());
    expect(screen.getByTestId('timeline-route')).toBeTruthy();
  });

  it('a second Delete after a lost reply that landed sends nothing and goes back', async () => {
    jest.mocked(confirm).mockResolvedValue(true);
    const remove = jest.spyOn(Api, 'deleteMemory').mockImplementationOnce(async (_id, attempt) => {
      // Marks the deletion as possibly done before failing, as the comment mocks do.
      if (attempt) attempt.mayHaveLanded = true;
      throw 'Network Error';
    });
    const { getTimeline } = await openMemory();
    await openActions(1);
    expect(showErrorBanner).toHaveBeenCalledWith('Network Error');

    // The timeline no longer lists it: the first delete was done.
    getTimeline.mockResolvedValue({ items: [] });
    await openActions(1);
    await waitFor(() => expect(screen.queryByTestId('screen-memory')).toBeNull());
    // The second Delete is settled by the timeline and not by another request, so the count stays
    // at 1.
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it("shows the server's message and stays when the deletion is refused", async () => {
    jest.mocked(confirm).mockResolvedValue(true);
    // The mock rejects with a plain string, and the banner is expected to show it unchanged.
    jest.spyOn(Api, 'deleteMemory').mockRejectedValue('You cannot delete this memory.');
    await openMemory();
    await openActions(1);
    expect(showErrorBanner).toHaveBeenCalledWith('You cannot delete this memory.');
    expect(screen.getByTestId('screen-memory')).toBeTruthy();
  });

  it('does not go back from another screen when the deletion ends after the user left', async () => {
    jest.mocked(confirm).mockResolvedValue(true);
    // Kept open until the user has moved on to another screen.
    const deletion = deferred<unknown>();
    jest.spyOn(Api, 'deleteMemory').mockReturnValue(deletion.promise);
    await openMemory();
    await openActions(1);
    act(() => router.push('/other'));
    await act(async () => deletion.resolve({}));
    // A plain back at this point would have closed the other screen, the one now on top.
    expect(screen.getByTestId('other-route')).toBeTruthy();
  });
});

describe('a memory deleted by the partner while its page is open', () => {
  it('leaves the cache, is said to be deleted, and the page goes back', async () => {
    const { client, getMemory } = await openMemory();
    // Cleared first, so that the call count at the end covers the invalidation alone.
    getMemory.mockClear().mockImplementation(answerNotFound);

    // As the partner's deletion event does.
    await act(async () => client.invalidateQueries({ queryKey: [QueryKey.memory, 'm1'] }));
    await waitFor(() => expect(screen.queryByTestId('screen-memory')).toBeNull());
    expect(screen.getByTestId('timeline-route')).toBeTruthy();
    expect(showErrorBanner).toHaveBeenCalledWith('This memory has been deleted.');
    // No state at all means that the entry was removed, not just marked stale.
    expect(client.getQueryState([QueryKey.memory, 'm1'])).toBeUndefined();
    // A single request: the missing memory is not asked for again.
    expect(getMemory).toHaveBeenCalledTimes(1);
  });

  it('goes back from the page itself once it is on view again, not from the screen over it', async () => {
    const { client, getMemory } = await openMemory();
    getMemory.mockImplementation(answerNotFound);
    // The page stays mounted under the other screen, so its query is still active and refetches.
    act(() => router.push('/other'));

    await act(async () => client.invalidateQueries({ queryKey: [QueryKey.memory, 'm1'] }));
    // The memory is already gone here, but the screen on top must stay.
    expect(screen.getByTestId('other-route')).toBeTruthy();

    // One back from the test leads to the memory page, which then goes back by itself to the
    // timeline.
    await act(async () => router.back());
    await waitFor(() => expect(screen.getByTestId('timeline-route')).toBeTruthy());
    expect(screen.queryByTestId('screen-memory')).toBeNull();
    expect(showErrorBanner).toHaveBeenCalledWith('This memory has been deleted.');
  });

  // A network failure does not say that the memory is gone, unlike the not-found answer above, so
  // the cached record stays on view.
  it('a failed refetch keeps the page and the record', async () => {
    const { client, getMemory } = await openMemory();
    getMemory.mockRejectedValue('Network Error');
    await act(async () => client.invalidateQueries({ queryKey: [QueryKey.memory, 'm1'] }));
    expect(screen.getByTestId('memory-title')).toBeTruthy();
    expect(client.getQueryData([QueryKey.memory, 'm1'])).toEqual(MEMORY);
  });
});
