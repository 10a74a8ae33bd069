/*
 * Drives the widget set-up screens and the chat through a test router, with location, video,
 * banners and the settings link mocked. A test first sets the permission answers, then opens a
 * screen, which reads them at mount, and then presses buttons or plays a return to the app through
 * the captured listener. The answers have to be set before the step that reads them. Results are
 * judged by which test IDs are on screen and by the calls the mocks received.
 */
import '@/i18n';

import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as Location from 'expo-location';
import type { ReactElement, ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { Api } from '@/api/Api';
import { createQueryClient } from '@/api/queryClient';
import type { CoupleRecord, CoupleStatsRecord } from '@/api/types';
import { showErrorBanner } from '@/helpers/banners';
import { openAppSettings } from '@/platform/openAppSettings';

import AddDistanceWidgetAndroidScreen from './AddDistanceWidgetAndroidScreen';
import AddWidgetIosScreen from './AddWidgetIosScreen';
import ChatScreen from './ChatScreen';

// PermissionStatus is part of the mock because the app code compares an answer's status with its
// GRANTED value; without it each read would throw and the rows would stay as they were.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getForegroundPermissionsAsync: jest.fn(),
  getBackgroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
}));
// The player stays at "loading" and the view draws nothing, so the tests look for the frame around
// the video.
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ status: 'loading', play: jest.fn(), addListener: () => ({ remove: jest.fn() }) }),
  VideoView: () => null,
}));
jest.mock('@/helpers/banners', () => ({ showErrorBanner: jest.fn(), showSuccessBanner: jest.fn() }));
jest.mock('@/platform/openAppSettings', () => ({ openAppSettings: jest.fn(() => Promise.resolve()) }));

type Status = 'granted' | 'denied' | 'undetermined';
/**
 * Keeps `granted` in step with `status`, so that an answer cannot contradict itself.
 */
const answer = (status: Status) => ({
  status,
  granted: status === 'granted',
  canAskAgain: true,
  expires: 'never',
});

/**
 * Holds the listener registered last, and is undefined once that subscription has been removed;
 * the tests call it to play a change of the app's state.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;

// The lock-screen previews of the set-up read the couple and its statistics.
const COUPLE: CoupleRecord = {
  createdById: 'u1',
  createdBy: { id: 'u1', name: 'Alex' },
  partnerId: 'u2',
  partner: { id: 'u2', name: 'Sam' },
  togetherSinceDate: '2025-02-14T00:00:00.000Z',
};
const STATS: CoupleStatsRecord = { daysTogether: 412, memoriesCount: 3 };

/**
 * Sets what the next reads will answer. A screen already open keeps its rows until it reads again,
 * so a test can change the answers first and trigger the read afterwards.
 */
function permissions(foreground: Status, background: Status = 'undetermined') {
  jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue(answer(foreground) as never);
  jest.mocked(Location.getBackgroundPermissionsAsync).mockResolvedValue(answer(background) as never);
}

beforeEach(() => {
  // Clears the recorded calls but not the mocked answers, so a test that depends on permissions
  // sets them itself.
  jest.clearAllMocks();
  jest.spyOn(Api, 'getCouple').mockResolvedValue(COUPLE);
  jest.spyOn(Api, 'getCoupleStats').mockResolvedValue(STATS);
  // Replaces the real subscription with one that stores the listener; removing it empties the
  // variable, as an unmounting screen does.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = undefined) } as ReturnType<typeof AppState.addEventListener>;
  });
});

async function open(Screen: () => ReactElement | null, url = '/') {
  // A new client for each screen, so no cached couple or statistics carry over from an earlier
  // test.
  const client = createQueryClient();
  // The screen is the sole route, at the index; the query in the URL reaches it as parameters, as
  // in `/?type=lockscreen-distance`.
  renderRouter(
    { index: Screen },
    {
      initialUrl: url,
      wrapper: ({ children }: { children: ReactNode }) => (
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      ),
    },
  );
  // Lets the promises started at mount settle, so the permission rows show their answers before
  // the first assertion.
  await act(async () => {});
}

/** What a permission row shows: its check mark or its button. */
function rowState(testID: string) {
  // PermissionRow adds these suffixes to its own test ID. With neither present, the row is not on
  // the screen.
  if (screen.queryByTestId(`${testID}-granted`)) return 'check';
  if (screen.queryByTestId(`${testID}-allow`)) return 'button';
  return 'none';
}

describe('the distance-widget set-up', () => {
  // The last case has the background granted without the foreground, which shows that each row
  // follows its own permission.
  it.each<[Status, Status, string, string]>([
    ['granted', 'granted', 'check', 'check'],
    ['granted', 'denied', 'check', 'button'],
    ['denied', 'undetermined', 'button', 'button'],
    ['undetermined', 'granted', 'button', 'check'],
  ])('foreground %s and background %s: rows %s and %s', async (foreground, background, first, second) => {
    permissions(foreground, background);
    await open(AddDistanceWidgetAndroidScreen);
    expect(rowState('foreground-location')).toBe(first);
    expect(rowState('background-location')).toBe(second);
    expect(screen.getByText('STEP 1')).toBeTruthy();
    expect(screen.getByText('STEP 3')).toBeTruthy();
  });

  it('reads both again on the return to the app', async () => {
    permissions('undetermined');
    await open(AddDistanceWidgetAndroidScreen);
    // Changes the answers under the open screen; the rows move from buttons to check marks when
    // "active" triggers the read.
    permissions('granted', 'granted');
    await act(async () => appStateListener?.('active'));
    expect(rowState('foreground-location')).toBe('check');
    expect(rowState('background-location')).toBe('check');
  });

  // Each case mocks its own request as denied.
  it.each([
    ['foreground-location', Location.requestForegroundPermissionsAsync],
    ['background-location', Location.requestBackgroundPermissionsAsync],
  ])('a refusal of %s shows the banner once per press and leaves the row as read', async (row, request) => {
    permissions('undetermined');
    jest.mocked(request).mockResolvedValue(answer('denied') as never);
    await open(AddDistanceWidgetAndroidScreen);
    await act(async () => fireEvent.press(screen.getByTestId(`${row}-allow`)));
    // Finding the button a second time also proves that the refusal left the row unchanged, since
    // a missing button would throw here.
    await act(async () => fireEvent.press(screen.getByTestId(`${row}-allow`)));
    expect(showErrorBanner).toHaveBeenCalledTimes(2);
    expect(showErrorBanner).toHaveBeenCalledWith('Permission to access location was denied');
  });

  it('a request that fails outright shows nothing', async () => {
    permissions('undetermined');
    // A rejected request is not a refusal by the user, so no banner is expected.
    jest.mocked(Location.requestForegroundPermissionsAsync).mockRejectedValue(new Error('no service'));
    await open(AddDistanceWidgetAndroidScreen);
    await act(async () => fireEvent.press(screen.getByTestId('foreground-location-allow')));
    expect(showErrorBanner).not.toHaveBeenCalled();
  });
});

describe('the lock-screen widget set-up', () => {
  // Of these types, the distance one has a location row, and with it a second separator; the
  // days-together types need no permission and show a single separator.
  it.each([
    ['lockscreen-distance', 'widget-preview-distance', true],
    ['lockscreen-days-together-square', 'widget-preview-days-square', false],
    ['lockscreen-days-together-rect', 'widget-preview-days-rect', false],
  ])('type %s shows %s; the location row: %s', async (type, preview, hasLocation) => {
    permissions('granted');
    await open(AddWidgetIosScreen, `/?type=${type}`);
    expect(screen.getByTestId(preview)).toBeTruthy();
    expect(screen.queryByTestId('widget-footer')).toBeNull();
    expect(rowState('lockscreen-location')).toBe(hasLocation ? 'check' : 'none');
    expect(screen.getAllByTestId('setup-separator')).toHaveLength(hasLocation ? 2 : 1);
    expect(screen.getByTestId('tutorial-video-frame')).toBeTruthy();
  });

  it('without a type shows only the separator and the video', async () => {
    permissions('granted');
    await open(AddWidgetIosScreen);
    expect(screen.queryByTestId(/^widget-preview/)).toBeNull();
    expect(screen.getAllByTestId('setup-separator')).toHaveLength(1);
  });

  // On this screen a refusal leads to the system settings instead of a banner, and a grant opens
  // nothing.
  it.each<[Status, number]>([
    ['denied', 1],
    ['granted', 0],
  ])('an answer %s to the request opens the system settings %i times', async (status, opened) => {
    permissions('undetermined');
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue(answer(status) as never);
    await open(AddWidgetIosScreen, '/?type=lockscreen-distance');
    await act(async () => fireEvent.press(screen.getByTestId('lockscreen-location-allow')));
    expect(openAppSettings).toHaveBeenCalledTimes(opened);
    expect(showErrorBanner).not.toHaveBeenCalled();

    // Granted in the settings: the row shows the check mark on the way back.
    permissions('granted');
    // The case that was granted also ends with a check mark, read anew after the request.
    await act(async () => appStateListener?.('active'));
    expect(rowState('lockscreen-location')).toBe('check');
  });
});

describe('the local chat', () => {
  // Two sends make two bubbles. The third press finds the field empty and the fourth finds two
  // spaces; neither adds a bubble, so the count stays at 2 and the spaces remain in the field.
  it('adds a bubble per send, clears the field, and keeps a blank text in the field unsent', async () => {
    await open(ChatScreen);
    for (const text of ['one', 'two']) {
      fireEvent.changeText(screen.getByTestId('chat-field'), text);
      fireEvent.press(screen.getByTestId('chat-send'));
    }
    expect(screen.getByTestId('chat-field').props.value).toBe('');
    fireEvent.press(screen.getByTestId('chat-send'));
    fireEvent.changeText(screen.getByTestId('chat-field'), '  ');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(screen.getAllByTestId('chat-message')).toHaveLength(2);
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.getByTestId('chat-field').props.value).toBe('  ');
  });
});
