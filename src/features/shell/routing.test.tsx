/*
 * Runs the real route tree with placeholder screens to check the sign-in gate, the tab bar and the
 * shell's reactions to app state, links, language and notifications. A test usually signs in
 * through the keychain store, renders a start address, then triggers an event and reads the
 * resulting path or the recorded mock calls. The store, the mocks and the language outlive a
 * single render, so tests reset them, or compare only the calls made since their own start.
 */
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { AppState } from 'react-native';

import { Api } from '@/api/Api';
import { useNotifications } from '@/api/hooks';
import type { NotificationRecord, QuizRecord } from '@/api/types';
import { checkIfAppWasOpenedFromWidget, onForegroundEnter } from '@/features/shell/foreground';
import i18n from '@/i18n';
import * as Notifications from '@/platform/notifications';
import type { NotificationResponse } from '@/platform/notifications';
import { useKeychainStore } from '@/stores/useKeychainStore';

// The foreground work and the socket reach the network; their own suites cover them.
jest.mock('@/features/shell/foreground', () => ({
  onForegroundEnter: jest.fn(),
  checkIfAppWasOpenedFromWidget: jest.fn(),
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
// The other hooks stay real; only the activity list is replaced, so that each test decides what
// the badge counts.
jest.mock('@/api/hooks', () => ({
  ...jest.requireActual('@/api/hooks'),
  useNotifications: jest.fn(),
}));
const notifications = useNotifications as jest.Mock;

// The router's test set-up stubs expo-linking's link subscription without recording it; the
// router itself subscribes elsewhere, so every listener recorded here is the shell's.
const linkListeners = jest.fn((_type: 'url', _handler: (event: { url: string }) => void) => ({
  remove: jest.fn(),
}));
// This has to be in place before the first render, since the shell subscribes when it mounts and a
// later replacement would record nothing.
jest.requireMock<{ addEventListener: unknown }>('expo-linking').addEventListener = linkListeners;

const APP = 'src/app';

// The first render loads every route module of the app, which takes a while on a cold cache.
jest.setTimeout(30_000);

/** Renders the real route tree and lets the persisted cache finish its restore. */
async function start(initialUrl: string) {
  const result = renderRouter(APP, { initialUrl });
  // The empty async act lets pending promise callbacks and the state updates they cause finish
  // before the test reads the path.
  await act(async () => {});
  return result;
}

function signIn() {
  useKeychainStore.getState().login('token-1', { id: 'u1', name: 'Ana' });
}

// Clearing forgets earlier calls, which the exact call counts below depend on. Resetting the store
// removes the token of the previous test, so a test is signed out until it calls signIn.
beforeEach(() => {
  jest.mocked(onForegroundEnter).mockClear();
  jest.mocked(checkIfAppWasOpenedFromWidget).mockClear();
  useKeychainStore.getState().reset();
  notifications.mockReturnValue({ data: undefined });
});

it('sends "/" to the welcome screen without a token, without fetching the activity list', async () => {
  const result = await start('/');
  expect(result.getPathname()).toBe('/get-started');
  expect(screen.getByTestId('screen-get-started')).toBeTruthy();
  expect(notifications).not.toHaveBeenCalled();
});

it('opens "/" on the home tab with a token', async () => {
  signIn();
  const result = await start('/');
  expect(result.getPathname()).toBe('/home');
  expect(screen.getByTestId('screen-home')).toBeTruthy();
});

it.each(['(app)', '/(app)'])('shows the home tab after sign-in replaces the route with %s', async (href) => {
  const result = await start('/signin');
  // The token is stored before the route changes, because a signed-out app is sent to the welcome
  // screen instead of the tabs.
  act(() => {
    signIn();
    router.replace(href as '/(app)');
  });
  expect(result.getPathname()).toBe('/home');
  expect(screen.getByTestId('screen-home')).toBeTruthy();
});

it('resolves the pack path with the unfilled segment and the id in packId', async () => {
  signIn();
  const result = await start('/');
  // The id segment is deliberately not supplied: the value travels as packId, and the route must
  // still open the pack screen rather than fail to match.
  act(() => router.push({ pathname: '/(app)/pack/[id]', params: { packId: 'p1' } }));
  expect(screen.getByTestId('screen-pack/[id]')).toBeTruthy();
  expect(result.getSearchParams()).toMatchObject({ packId: 'p1' });
});

it('keeps the tabs beneath a screen opened directly', async () => {
  signIn();
  const result = await start('/settings');
  // Nothing was pushed before this, so going back can reach /home only if the stack was built with
  // the tabs under the first screen.
  act(() => router.back());
  expect(result.getPathname()).toBe('/home');
});

it('redirects to the welcome screen as soon as the token is cleared', async () => {
  signIn();
  const result = await start('/settings');
  // No navigation is requested here; the redirect has to come from the layout reacting to the
  // store.
  act(() => useKeychainStore.getState().reset());
  expect(result.getPathname()).toBe('/get-started');
});

// The first row has two false values among five, giving "2". A missing isRead counts as unread, so
// the second row gives "1". With nothing unread no badge is drawn at all, not a zero.
it.each([
  ['two of five unread', [true, false, true, false, true], '2'],
  ['an entry without isRead', [true, undefined], '1'],
  ['none unread', [true, true], null],
])('badges the notifications tab with %s', async (_, reads, badge) => {
  const data: NotificationRecord[] = reads.map((isRead) => ({ isRead }));
  notifications.mockReturnValue({ data });
  signIn();
  await start('/home');
  // No other number is drawn on the tab bar, so any digit there is the badge.
  const digits = screen.queryAllByText(/^\d+$/).map((node) => String(node.props.children));
  expect(digits).toEqual(badge ? [badge] : []);
});

it('names each tab button by the title of its screen', async () => {
  signIn();
  await start('/home');
  const labels = ['home', 'packs', 'timeline', 'notifications', 'profile'].map(
    (tab) => screen.getByTestId(`tab-${tab}`).props.accessibilityLabel,
  );
  expect(labels).toEqual(['Home', 'Questions & Games', 'Timeline', 'Notifications', 'Profile']);
});

describe('the tab shell', () => {
  // The spies collect the handlers the shell registers, and the test then calls them by hand in
  // place of the platform.
  it('does the foreground work at mount and on each return to the foreground, and reads the links', async () => {
    const appState = jest.spyOn(AppState, 'addEventListener');
    // Only this test's subscriptions: earlier ones were recorded on the same mocks.
    const [appStateBefore, linksBefore] = [appState.mock.calls.length, linkListeners.mock.calls.length];
    signIn();
    await start('/home');
    expect(onForegroundEnter).toHaveBeenCalledTimes(1);
    expect(checkIfAppWasOpenedFromWidget).toHaveBeenCalledTimes(1);
    // The mount call passes no link, leaving the check to find the launch link itself; a link that
    // arrives later is passed in as an argument.
    expect(jest.mocked(checkIfAppWasOpenedFromWidget).mock.calls[0]).toEqual([]);

    const onChange = appState.mock.calls
      .slice(appStateBefore)
      .filter(([type]) => type === 'change')
      .map(([, handler]) => handler);
    // Background and inactive must leave the count at 1; only active raises it to 2.
    act(() => onChange.forEach((handler) => handler('background')));
    act(() => onChange.forEach((handler) => handler('inactive')));
    expect(onForegroundEnter).toHaveBeenCalledTimes(1);
    act(() => onChange.forEach((handler) => handler('active')));
    expect(onForegroundEnter).toHaveBeenCalledTimes(2);

    const onUrl = linkListeners.mock.calls
      .slice(linksBefore)
      .filter(([type]) => type === 'url')
      .map(([, handler]) => handler);
    act(() => onUrl.forEach((handler) => handler({ url: 'widget-deeplink://lockscreen' })));
    expect(checkIfAppWasOpenedFromWidget).toHaveBeenLastCalledWith('widget-deeplink://lockscreen');
  });

  // Guards against mount effects that depend on the translation function: a language change would
  // then repeat the foreground work and the launch-link check.
  it('leaves its mount work alone when the language changes, and writes later reminders in the new one', async () => {
    const appState = jest.spyOn(AppState, 'addEventListener');
    const appStateBefore = appState.mock.calls.length;
    signIn();
    await start('/home');
    await act(async () => {
      await i18n.changeLanguage('fr');
    });
    // The translated label proves that the new language reached the tab bar; without it the
    // unchanged counts below could simply mean that nothing had rendered again.
    expect(screen.getByTestId('tab-profile').props.accessibilityLabel).toBe(i18n.t('profile.tabLabel'));
    expect(onForegroundEnter).toHaveBeenCalledTimes(1);
    expect(checkIfAppWasOpenedFromWidget).toHaveBeenCalledTimes(1);

    const onChange = appState.mock.calls.slice(appStateBefore).filter(([type]) => type === 'change');
    act(() => onChange.forEach(([, handler]) => handler('active')));
    expect(onForegroundEnter).toHaveBeenCalledTimes(2);
    // Index 1 is the call made on the return to the foreground; its first argument is the
    // translation function in use at that moment.
    const [translate] = jest.mocked(onForegroundEnter).mock.calls[1];
    expect(translate('dailyQuizNotification.title')).toBe(
      i18n.t('dailyQuizNotification.title', { lng: 'fr' }),
    );
    // A missing French text could fall back to English and still pass the comparison above, so the
    // two languages must also differ.
    expect(translate('dailyQuizNotification.title')).not.toBe(
      i18n.t('dailyQuizNotification.title', { lng: 'en' }),
    );
    // The i18n instance is shared, and other tests in the suite expect English labels.
    await act(async () => {
      await i18n.changeLanguage('en');
    });
  });
});

// Sound is off only when both the quiz and the tab match: another tab of q1, or the discussion of
// q2, still alerts.
it.each([
  ['/results/q1?tab=discuss', false],
  ['/results/q1?tab=results', true],
  ['/results/q2?tab=discuss', true],
])('presents a comment on quiz q1 arriving on %s with sound %p', async (url, sound) => {
  signIn();
  await start(url);
  // Earlier renders registered handlers on the same mock, so the last call is the one that belongs
  // to this render.
  const handler = (Notifications.setNotificationHandler as jest.Mock).mock.lastCall[0];
  const notification = { request: { content: { data: { type: 'QUIZ_NEW_COMMENT', quizId: 'q1' } } } };
  await expect(handler.handleNotification(notification)).resolves.toMatchObject({
    shouldPlaySound: sound,
    shouldSetBadge: false,
  });
});

// One response is offered three times: as the last response at mount, through the listener, and
// again at the mount after a new sign-in. Its identifier and date form the key
// push-1@1700000000000, which is remembered after the first routing, so the quiz is requested
// once.
it('routes the tap that launched the app once: at mount, not again through the listener or a new sign-in', async () => {
  const getQuiz = jest
    .spyOn(Api, 'getQuiz')
    .mockResolvedValue({ id: 'q1', isAnsweredByUser: true } as QuizRecord);
  const launch = {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: 1_700_000_000_000,
      request: { identifier: 'push-1', content: { data: { type: 'QUIZ_ANSWERED', quizId: 'q1' } } },
    },
  } as unknown as NotificationResponse;
  // This must be set before the render, since the signed-in layout reads the last response when it
  // mounts.
  jest.mocked(Notifications.getLastNotificationResponse).mockReturnValue(launch);
  signIn();
  const result = await start('/home');
  // The tap opens its screen only after the quiz request resolves, so the test gives those
  // promises another turn.
  await act(async () => {});
  expect(result.getPathname()).toBe('/results/q1');

  const listener = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock.lastCall![0];
  await act(async () => listener(launch));
  // Signing out and in again mounts the layout anew while the mock still returns the launch
  // response, which would reopen the results if the key were not remembered.
  act(() => useKeychainStore.getState().reset());
  await act(async () => {
    signIn();
    router.replace('/(app)');
  });
  expect(result.getPathname()).toBe('/home');
  expect(getQuiz).toHaveBeenCalledTimes(1);
  // Later tests would otherwise start with this launch response waiting for them.
  jest.mocked(Notifications.getLastNotificationResponse).mockReturnValue(null);
  getQuiz.mockRestore();
});
