/*
 * Checks the activity tab alone, then together with the signed-in shell, and finally the
 * push-permission banner by itself. Native modules are mocked and `Api` is spied, so tests steer
 * the answers and count the calls. Moving to another route and back stands for leaving the tab and
 * gaining focus again. The first and last groups give each render its own query cache, while the
 * shell group uses the app's cache and clears it around each test. The global and rating stores
 * outlive a test, so values that matter are set before rendering.
 */
import '@/i18n';

import { QueryClientProvider } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Text } from 'react-native';

import { Api } from '@/api/Api';
import { queryClient as appQueryClient, createQueryClient } from '@/api/queryClient';
import { dispatchRealtimeEvent } from '@/api/realtime';
import type { NotificationRecord } from '@/api/types';
import { SignedInDuties } from '@/features/shell/AppLayout';
import { PushNotifications } from '@/native/PushNotifications';
import { useGlobalStore } from '@/stores/useGlobalStore';
import { useRatingStore } from '@/stores/useRatingStore';
import { deferred } from '@/testing/deferred';

import NotificationsScreen from './NotificationsScreen';
import { ActivateNotificationsBanner } from './notifications/ActivateNotificationsBanner';

jest.mock('@/platform/notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
}));
jest.mock('@/platform/LottieAnimation', () => ({ LottieAnimation: () => null }));
// These functions return undefined until `beforeEach` gives them their answers.
jest.mock('@/native/PushNotifications', () => ({
  PushNotifications: {
    hasPermission: jest.fn(),
    requestPermission: jest.fn(),
    requestPermissionOrOpenSettings: jest.fn(),
    sendPushTokenToBackend: jest.fn(),
  },
}));

/**
 * A quiz that the partner has answered and the user has not, which gives the row its "Tap to
 * answer!" text. The name Ben in that row comes from the couple stubbed in `beforeEach`.
 */
const ENTRY: NotificationRecord = {
  id: 'n1',
  type: 'QUIZ_ANSWERED',
  createdAt: '2027-01-01T00:00:00.000Z',
  quiz: { id: 'quiz-1', type: 'who', title: 'Romance', isAnsweredByUser: false },
};

/**
 * One slot for the app-state listener: a later registration replaces an earlier one, and removal
 * empties it. A test calls it to play a change of the app's state.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  // Comes first, because it would undo the spies that the following lines set.
  jest.restoreAllMocks();
  jest.mocked(PushNotifications.hasPermission).mockResolvedValue(false);
  jest.mocked(PushNotifications.requestPermission).mockResolvedValue(false);
  // The reset also drops the calls of earlier tests, since tests below count the calls of these
  // two functions.
  jest.mocked(PushNotifications.sendPushTokenToBackend).mockReset().mockResolvedValue(undefined);
  jest.mocked(PushNotifications.requestPermissionOrOpenSettings).mockReset().mockResolvedValue(true);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = undefined) } as ReturnType<typeof AppState.addEventListener>;
  });
  jest.spyOn(Api, 'getNotifications').mockResolvedValue([ENTRY]);
  jest.spyOn(Api, 'readNotifications').mockResolvedValue(undefined);
  jest.spyOn(Api, 'getCouple').mockResolvedValue({ createdById: 'ana', partner: { id: 'ben', name: 'Ben' } });
  jest.spyOn(Api, 'getMe').mockResolvedValue({ id: 'ana', name: 'Ana' });
  // Rating is off by default, so that the prompt does not cover the tab in tests that are about
  // something else.
  jest.spyOn(Api, 'getConfig').mockResolvedValue({ canRate: false });
});

/** A cache of its own for each render, kept across the render's updates. */
function makeWrapper() {
  const client = createQueryClient({ defaultOptions: { queries: { retry: false } } });
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

/**
 * The stack keeps the tab mounted under a pushed route, so a push and a back give it a new focus
 * and not a new mount. The search includes hidden elements because the rating route may already
 * cover the tab when it is first found.
 */
async function openTab() {
  const result = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: NotificationsScreen,
      other: () => <Text>other</Text>,
      '(app)/rate': () => <Text testID="rate-route">rate</Text>,
    },
    { initialUrl: '/', wrapper: makeWrapper() },
  );
  await screen.findByTestId('screen-notifications', { includeHiddenElements: true });
  return result;
}

describe('the activity tab', () => {
  it('marks the list read and clears the badge on every focus, refetching from the second on', async () => {
    useGlobalStore.setState({ unreadNotificationsCount: 4 });
    await openTab();
    expect(await screen.findByText(/Ben has answered\. Tap to answer!/)).toBeTruthy();
    expect(Api.readNotifications).toHaveBeenCalledTimes(1);
    expect(useGlobalStore.getState().unreadNotificationsCount).toBe(0);
    // The test asks only for growth over this number, so it does not fix how many fetches the
    // first visit makes.
    const reads = jest.mocked(Api.getNotifications).mock.calls.length;

    act(() => router.push('/other'));
    // Set while the tab is out of focus, so that the 0 expected after the return can come only
    // from the new focus.
    useGlobalStore.setState({ unreadNotificationsCount: 2 });
    await act(async () => router.back());
    expect(Api.readNotifications).toHaveBeenCalledTimes(2);
    expect(useGlobalStore.getState().unreadNotificationsCount).toBe(0);
    expect(jest.mocked(Api.getNotifications).mock.calls.length).toBeGreaterThan(reads);
  });

  it('shows on a return to the tab what came while the user was away, even when the mark as read fails', async () => {
    jest.spyOn(Api, 'readNotifications').mockRejectedValue('Server error');
    await openTab();
    expect(await screen.findByText(/Ben has answered/)).toBeTruthy();

    act(() => router.push('/other'));
    const memory = { id: 'm1', title: 'Lake day', createdAt: ENTRY.createdAt };
    // The new entry is put in place after the user has left, so it can reach the screen only
    // through a fetch made on the return.
    jest
      .spyOn(Api, 'getNotifications')
      .mockResolvedValue([{ id: 'n2', type: 'MEMORY_CREATED', memory }, ENTRY]);
    await act(async () => router.back());
    expect(await screen.findByText('Lake day')).toBeTruthy();
  });

  it('shows the empty state without the banner for an empty list', async () => {
    jest.spyOn(Api, 'getNotifications').mockResolvedValue([]);
    await openTab();
    expect(screen.getByText("You don't have any notifications")).toBeTruthy();
    // The permission is stubbed as not granted, so it is the empty list that keeps the banner away
    // here.
    expect(screen.queryByTestId('activate-notifications-banner')).toBeNull();
  });

  // Three entries with the unknown one in the middle must give two rows and one separator.
  // Counting a separator for each gap in the raw list would give two.
  it('draws one separator between two rows around an entry of a kind it does not know', async () => {
    jest
      .spyOn(Api, 'getNotifications')
      .mockResolvedValue([
        ENTRY,
        { id: 'n2', type: 'SOMETHING_NEW', createdAt: ENTRY.createdAt },
        { ...ENTRY, id: 'n3' },
      ]);
    await openTab();
    await screen.findAllByTestId('notification-row');
    expect(screen.getAllByTestId('notification-row')).toHaveLength(2);
    expect(screen.getAllByTestId('notification-separator')).toHaveLength(1);
  });

  it('adds no realtime listener of its own: the shell has the one that refreshes the list', async () => {
    await openTab();
    await act(async () => {});
    const reads = jest.mocked(Api.getNotifications).mock.calls.length;
    // `SignedInDuties` is not rendered in this group, so a fetch after this event could come only
    // from a listener of the tab itself.
    await act(async () => dispatchRealtimeEvent('QUIZ_ANSWERED', 'quiz-1'));
    expect(jest.mocked(Api.getNotifications).mock.calls.length).toBe(reads);
  });

  it.each([
    ['granted', true, 1],
    ['refused', false, 0],
  ])('uploads the push token once the permission is %s', async (_case, granted, uploads) => {
    jest.mocked(PushNotifications.requestPermission).mockResolvedValue(granted);
    await openTab();
    expect(PushNotifications.sendPushTokenToBackend).toHaveBeenCalledTimes(uploads);
  });

  it('sends no token when the tab went away while the permission was asked', async () => {
    let answer!: (granted: boolean) => void;
    // The question stays open until `answer` is called, which lets the test unmount the tab first.
    // A grant that arrives afterwards must not start an upload.
    jest
      .mocked(PushNotifications.requestPermission)
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { unmount } = await openTab();
    unmount();
    await act(async () => answer(true));
    expect(PushNotifications.sendPushTokenToBackend).not.toHaveBeenCalled();
  });

  // The config allows rating and the run has its positive action in both cases, so the count alone
  // decides: 3 opens the prompt and 2 does not.
  it.each([
    [3, true],
    [2, false],
  ])(
    'with %i positive events, one of them in this run, the focus offers the rating prompt: %s',
    async (count, offers) => {
      jest.spyOn(Api, 'getConfig').mockResolvedValue({ canRate: true });
      // This store is shared by all tests in the file, so the end of the test puts the count back
      // to 0 and the session flag to false.
      useRatingStore.setState({ positiveEventsCount: count, didMakePositiveActionInCurrentSession: true });
      await openTab();
      await act(async () => {});
      expect(screen.queryByTestId('rate-route') !== null).toBe(offers);
      // The tab is still mounted and follows the rating store.
      act(() =>
        useRatingStore.setState({ positiveEventsCount: 0, didMakePositiveActionInCurrentSession: false }),
      );
    },
  );
});

describe('the activity tab inside the signed-in shell', () => {
  // Has an id of its own, so next to `ENTRY` it makes a second row, and it is the single unread
  // entry in the lists that hold it.
  const UNREAD: NotificationRecord = { ...ENTRY, id: 'n2', isRead: false };
  // Spying again on a function that is already spied returns the same mock, so these counts run on
  // when a test changes the answer. Tests therefore compare with a number taken earlier.
  const listReads = () => jest.mocked(Api.getNotifications).mock.calls.length;
  const markReads = () => jest.mocked(Api.readNotifications).mock.calls.length;

  beforeEach(() => {
    // The shell's realtime handler marks keys stale on the app's own cache.
    appQueryClient.clear();
    // Both the badge and the focus flag live in the global store and would otherwise carry over
    // from the test before.
    useGlobalStore.setState({ unreadNotificationsCount: 0, isActivityTabFocused: false });
    jest.spyOn(Api, 'getNotifications').mockResolvedValue([{ ...ENTRY, isRead: true }]);
    // The shell's handler logs each event it receives.
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => appQueryClient.clear());

  // Returns once a row is drawn and pending work has settled, so the fetch and the mark as read of
  // the opening are already counted when a test takes its starting numbers.
  async function openInShell() {
    const result = renderRouter(
      {
        _layout: () => (
          <>
            <SignedInDuties token="token-1" />
            <Stack screenOptions={{ headerShown: false }} />
          </>
        ),
        index: NotificationsScreen,
        other: () => <Text>other</Text>,
      },
      {
        initialUrl: '/',
        wrapper: ({ children }: { children: ReactNode }) => (
          <QueryClientProvider client={appQueryClient}>{children}</QueryClientProvider>
        ),
      },
    );
    await screen.findByTestId('notification-row');
    await act(async () => {});
    return result;
  }

  /** An event as the socket hands it to every listener, and the refetches it starts, settled. */
  async function realtimeEvent(type: string, id: string) {
    act(() => dispatchRealtimeEvent(type, id));
    await waitFor(() => expect(appQueryClient.isFetching()).toBe(0));
  }

  it('fetches the list once on opening and once on each return', async () => {
    await openInShell();
    // An exact count: the shell and the tab share one cache here, and a second request for the
    // list on the same visit would make it 2.
    expect(listReads()).toBe(1);
    expect(markReads()).toBe(1);

    act(() => router.push('/other'));
    await act(async () => router.back());
    await act(async () => {});
    expect(listReads()).toBe(2);
    expect(markReads()).toBe(2);
  });

  // Follows one slow visit. After the opening the count is 1, and the return leaves it at 1
  // because the list is still open. Leaving again raises it to 2, and the late list must not raise
  // it to 3.
  it('marks the visit read when the user leaves before its list has come', async () => {
    await openInShell();
    const marks = markReads();
    const list = deferred<NotificationRecord[]>();
    jest.spyOn(Api, 'getNotifications').mockReturnValue(list.promise);
    act(() => router.push('/other'));
    await act(async () => router.back());
    // The mark as read waits for the visit's list, so the return alone does not send it.
    expect(markReads()).toBe(marks);

    act(() => router.push('/other'));
    expect(markReads()).toBe(marks + 1);
    await act(async () => list.resolve([{ ...ENTRY, isRead: true }]));
    expect(markReads()).toBe(marks + 1);
  });

  // Whatever an event marks stale, the list may be requested just once for it; a second request
  // would give `before + 2`.
  it.each(['QUIZ_NEW_COMMENT', 'COUPLE_UPDATED'])('fetches the list once for a realtime %s', async (type) => {
    await openInShell();
    const before = listReads();
    await realtimeEvent(type, 'quiz-1');
    expect(listReads()).toBe(before + 1);
  });

  it("keeps the badge at 0 for the partner's activity that arrives while it is on view, and marks it read", async () => {
    await openInShell();
    const marks = markReads();
    // The next fetch brings one unread entry. With the tab out of focus the same answer makes the
    // badge 1, as the test after this one shows.
    jest.spyOn(Api, 'getNotifications').mockResolvedValue([UNREAD, { ...ENTRY, isRead: true }]);

    await realtimeEvent('QUIZ_ANSWERED', 'quiz-1');
    await waitFor(() => expect(screen.getAllByTestId('notification-row')).toHaveLength(2));
    expect(useGlobalStore.getState().unreadNotificationsCount).toBe(0);
    // The visit was already marked read on opening, so an entry that arrives during it needs one
    // more call.
    expect(markReads()).toBe(marks + 1);

    // Leaving the tab does not bring the count back for what was seen there.
    act(() => router.push('/other'));
    expect(useGlobalStore.getState().unreadNotificationsCount).toBe(0);
  });

  it('counts what arrives once the user has left the tab', async () => {
    await openInShell();
    act(() => router.push('/other'));
    // Taken after the push, so that a mark sent on leaving would not be mistaken for one caused by
    // the event.
    const marks = markReads();
    jest.spyOn(Api, 'getNotifications').mockResolvedValue([UNREAD, { ...ENTRY, isRead: true }]);

    await realtimeEvent('QUIZ_ANSWERED', 'quiz-1');
    await waitFor(() => expect(useGlobalStore.getState().unreadNotificationsCount).toBe(1));
    expect(markReads()).toBe(marks);
  });
});

describe('the push-permission banner', () => {
  // The banner is the route itself, so no tab or list takes part in what it shows.
  function renderBanner() {
    return renderRouter({ index: ActivateNotificationsBanner }, { initialUrl: '/', wrapper: makeWrapper() });
  }

  it('shows until a read says granted, and follows each return to the app', async () => {
    let answer!: (granted: boolean) => void;
    // Only the first read is held open. Later reads take the standing answer, which the test sets
    // to false further down.
    jest
      .mocked(PushNotifications.hasPermission)
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderBanner();
    // Before the first read answers it asks.
    expect(screen.getByTestId('activate-notifications-banner')).toBeTruthy();
    await act(async () => answer(true));
    expect(screen.queryByTestId('activate-notifications-banner')).toBeNull();

    // Turned off in the system settings: the banner is back on the return to the app.
    jest.mocked(PushNotifications.hasPermission).mockResolvedValue(false);
    await act(async () => appStateListener?.('background'));
    // The permission already reads false, yet the banner stays hidden: going to the background
    // does not update it, and the change to active does.
    expect(screen.queryByTestId('activate-notifications-banner')).toBeNull();
    await act(async () => appStateListener?.('active'));
    expect(screen.getByTestId('activate-notifications-banner')).toBeTruthy();
  });

  it('asks on a press without uploading a token or reading again', async () => {
    renderBanner();
    await act(async () => {});
    // Counted after the mount's own read, so that any further read would be due to the press.
    const reads = jest.mocked(PushNotifications.hasPermission).mock.calls.length;
    await act(async () => fireEvent.press(screen.getByTestId('activate-notifications-button')));
    expect(PushNotifications.requestPermissionOrOpenSettings).toHaveBeenCalledTimes(1);
    expect(PushNotifications.sendPushTokenToBackend).not.toHaveBeenCalled();
    expect(jest.mocked(PushNotifications.hasPermission).mock.calls.length).toBe(reads);
  });

  it('stops listening to the app state when it goes', async () => {
    const { unmount } = renderBanner();
    await act(async () => {});
    expect(appStateListener).toBeDefined();
    unmount();
    // The stubbed `remove` empties the slot, so undefined here means that the banner ended its
    // subscription on unmount.
    expect(appStateListener).toBeUndefined();
  });
});
