import { act, renderRouter } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { useKeychainStore } from '@/stores/useKeychainStore';

import { redirectSystemPath } from './nativeIntent';

// Only the launch-link check of the shell runs for real; the rest of the foreground work and
// the socket reach the network and have their own suites.
jest.mock('@/features/shell/foreground', () => ({
  ...jest.requireActual('@/features/shell/foreground'),
  onForegroundEnter: jest.fn(),
}));
jest.mock('@/api/realtime', () => ({
  ...jest.requireActual('@/api/realtime'),
  useRealtimeConnection: jest.fn(),
}));
jest.mock('expo-navigation-bar', () => ({ setStyle: jest.fn() }));

// The shell is under test here, not the screens: each route the suite opens shows its placeholder.
jest.mock('@/features/home/HomeScreen', () => jest.requireActual('./screenStub').screenStub('home'));
jest.mock('@/features/quiz/PacksScreen', () => jest.requireActual('./screenStub').screenStub('packs'));
jest.mock('@/features/memory/TimelineScreen', () =>
  jest.requireActual('./screenStub').screenStub('timeline'),
);
jest.mock('@/features/home/NotificationsScreen', () =>
  jest.requireActual('./screenStub').screenStub('notifications'),
);
jest.mock('@/features/account/ProfileScreen', () => jest.requireActual('./screenStub').screenStub('profile'));
jest.mock('@/features/account/Root', () => jest.requireActual('./screenStub').screenStub('get-started'));
jest.mock('@/features/quiz/PackScreen', () => jest.requireActual('./screenStub').screenStub('pack/[id]'));
jest.mock('@/features/account/SettingsScreen', () =>
  jest.requireActual('./screenStub').screenStub('settings'),
);
jest.mock('@/features/quiz/ResultsScreen', () =>
  jest.requireActual('./screenStub').screenStub('results/[quizId]'),
);
jest.mock('@/features/home/AddWidgetIosScreen', () =>
  jest.requireActual('./screenStub').screenStub('add-widget-ios'),
);
jest.mock('@/platform/notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
}));
jest.mock('@/api/hooks', () => ({
  ...jest.requireActual('@/api/hooks'),
  useNotifications: jest.fn(() => ({ data: undefined })),
}));

jest.setTimeout(30_000);

const WIDGET_LINK = 'widget-deeplink://lockscreen/distance';

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Both forms match no route of their own: the router would show its unmatched-route screen.
it.each(['widget-deeplink', WIDGET_LINK])(
  'a launch by %s reaches the tab shell, which opens the widget set-up',
  async (link) => {
    jest.useFakeTimers();
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(link);
    useKeychainStore.getState().login('token-1', { id: 'u1', name: 'Ana' });

    // No initial address of the test's own: the router then asks the platform for the launch
    // link, as on a phone, and hands it to the native-intent module unparsed.
    const result = renderRouter('src/app', { initialUrl: null as never });
    await act(async () => {});
    expect(result.getPathname()).toBe('/home');

    await act(async () => jest.advanceTimersByTime(500));
    expect(result.getPathname()).toBe('/add-widget-ios');
    expect(result.getSearchParams()).toMatchObject({ type: 'lockscreen-distance' });
  },
);

it.each([
  ['a widget launch link starts on "/"', WIDGET_LINK, true, '/'],
  ['an incoming widget link changes no route', WIDGET_LINK, false, null],
  ['another launch link is routed as it came', 'zelvo://memory/m1', true, 'zelvo://memory/m1'],
  ['another incoming link is routed as it came', '/results/q1', false, '/results/q1'],
])('%s', (_case, path, initial, routed) => {
  expect(redirectSystemPath({ path, initial })).toBe(routed);
});
