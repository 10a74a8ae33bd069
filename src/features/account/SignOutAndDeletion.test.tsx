/*
 * Checks the three ways an account is forgotten on a device: signing out, deleting the account and
 * a token the server refuses. Each starts from signedInDevice, which fills everything that has to
 * disappear, and ends in expectForgotten, so that all three must leave the same state. A failed
 * deletion is the counterpart, where everything has to stay.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { Api } from '@/api/Api';
import { client as httpClient, setSessionEndedHandler } from '@/api/client';
import { QueryKey } from '@/api/queryKeys';
import { showErrorBanner } from '@/helpers/banners';
import { WIDGET_TOKEN_KEY, WidgetKit } from '@/native/WidgetKit';
import * as Notifications from '@/platform/notifications';
import { storage } from '@/stores/storage';
import { httpFailure } from '@/testing/httpFailure';
import { useKeychainStore } from '@/stores/useKeychainStore';
import { getFirstBackendSyncDate, useLocalStore } from '@/stores/useLocalStore';

import '@/i18n';

import DeleteAccountScreen from './DeleteAccountScreen';
import { endRefusedSession } from './forgetAccount';
import SignOutScreen from './SignOutScreen';
import { renderWithClient, testQueryClient } from './testing/renderScreen';

jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: jest.fn(() => true) },
  useRouter: () => ({ back: jest.fn(), canGoBack: () => true }),
}));
jest.mock('@/helpers/banners', () => ({ showErrorBanner: jest.fn(), showSuccessBanner: jest.fn() }));
// Replaced so that the calls can be counted; both resolve at once, as the code that forgets the
// account may wait for them.
jest.mock('@/platform/notifications', () => ({
  cancelAllScheduledNotificationsAsync: jest.fn(() => Promise.resolve()),
  setBadgeCountAsync: jest.fn(() => Promise.resolve(true)),
}));

/** A signed-in device: a filled cache with its saved copy, a recent sync. */
function signedInDevice() {
  // The device id is set along with the session because it must outlive it; expectForgotten looks
  // for the same id afterwards.
  useKeychainStore.setState({ deviceId: 'device-1', token: 'token-1', user: { id: 'u1', name: 'Alex' } });
  // A date of now differs from the first sync date, so the later check can tell that it was put
  // back.
  useLocalStore.getState().setLastBackendSyncDate(new Date());
  const client = testQueryClient();
  client.setQueryData([QueryKey.me], { id: 'u1', email: 'alex@example.com' });
  client.setQueryData([QueryKey.timeline], { items: [{ id: 't1', date: '2026-01-01T00:00:00.000Z' }] });
  // The saved copy as the persister leaves it after a write.
  storage.set(
    'REACT_QUERY_OFFLINE_CACHE',
    JSON.stringify({ clientState: { queries: [{ queryKey: ['user/me'] }] } }),
  );
  // Returned so that the test can render with this very client and look into its cache afterwards.
  return client;
}

/**
 * Searches the contents of every stored entry instead of one key, so a copy left under another key
 * would be found too.
 */
const savedCopy = () =>
  storage.getAllKeys().filter((key) => (storage.getString(key) ?? '').includes('clientState'));

/**
 * Expects exactly one cancelling of notifications, so it also fails when the account is forgotten
 * twice. The device id is the one value here that has to survive.
 */
function expectForgotten(client: ReturnType<typeof testQueryClient>) {
  expect(client.getQueryCache().getAll()).toHaveLength(0);
  expect(savedCopy()).toEqual([]);
  expect(Notifications.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1);
  expect(Notifications.setBadgeCountAsync).toHaveBeenCalledWith(0);
  expect(useLocalStore.getState().lastBackendSyncDate).toBe(getFirstBackendSyncDate().toISOString());
  expect(useKeychainStore.getState()).toMatchObject({ token: null, user: null, deviceId: 'device-1' });
}

// The notification mocks are shared by the whole module; without clearing, the count of one in
// expectForgotten would include calls from earlier tests.
beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

it('sign-out sends nothing and forgets the account on this device', async () => {
  const client = signedInDevice();
  // Makes sure that there is a saved copy to begin with; otherwise finding none at the end would
  // prove nothing.
  expect(savedCopy()).toHaveLength(1);
  // Watches the deletion call, the one request that must not be mistaken for signing out.
  const anyRequest = jest.spyOn(Api, 'deleteUser');
  renderWithClient(<SignOutScreen />, client);

  // The async act lets the promises started by the press move on before the test goes on.
  await act(async () => fireEvent.press(screen.getByTestId('sign-out-confirm')));

  await waitFor(() => expect(useKeychainStore.getState().token).toBeNull());
  expectForgotten(client);
  expect(anyRequest).not.toHaveBeenCalled();
});

it('deletion sends the message as typed and then forgets the account like sign-out', async () => {
  const client = signedInDevice();
  const deleteUser = jest.spyOn(Api, 'deleteUser').mockResolvedValue({});
  renderWithClient(<DeleteAccountScreen />, client);

  // The spaces around the word are there to show that the message is sent untrimmed.
  fireEvent.changeText(screen.getByTestId('delete-account-message'), '  bye ');
  await act(async () => fireEvent.press(screen.getByTestId('delete-account-confirm')));

  await waitFor(() => expect(useKeychainStore.getState().token).toBeNull());
  expect(deleteUser).toHaveBeenCalledWith('  bye ');
  expectForgotten(client);
});

// The first failure is a text and is shown unchanged; the second is an object, for which the
// generic text stands in.
it.each<[string, unknown, string]>([
  ['the server message', 'Try again later.', 'Try again later.'],
  ['the generic text', { status: 500 }, 'There was an error.'],
])(
  'a failed deletion shows %s and keeps the user signed in with the cache and the message',
  async (_c, failure, shown) => {
    const client = signedInDevice();
    const deleteUser = jest.spyOn(Api, 'deleteUser').mockRejectedValue(failure);
    renderWithClient(<DeleteAccountScreen />, client);

    fireEvent.changeText(screen.getByTestId('delete-account-message'), 'bye');
    await act(async () => fireEvent.press(screen.getByTestId('delete-account-confirm')));

    await waitFor(() => expect(showErrorBanner).toHaveBeenCalledWith(shown));
    expect(deleteUser).toHaveBeenCalledWith('bye');
    expect(screen.getByTestId('delete-account-message').props.value).toBe('bye');
    // The account may be forgotten only after the server has confirmed the deletion, so after a
    // failure the token, the cache and the scheduled notifications must all be untouched.
    expect(useKeychainStore.getState().token).toBe('token-1');
    expect(client.getQueryData([QueryKey.me])).toBeTruthy();
    expect(Notifications.cancelAllScheduledNotificationsAsync).not.toHaveBeenCalled();

    // The button works again for a second try.
    await act(async () => fireEvent.press(screen.getByTestId('delete-account-confirm')));
    expect(deleteUser).toHaveBeenCalledTimes(2);
  },
);

it('a token the server refuses forgets the account like sign-out, once for every request in flight', async () => {
  const client = signedInDevice();
  // Gives the widget a token to lose; expectForgotten does not look at it, so the test checks it
  // separately below.
  WidgetKit.setValue(WIDGET_TOKEN_KEY, 'widget-1');
  // Connects the HTTP client to the code that ends a session, for the same query client the test
  // inspects.
  setSessionEndedHandler(() => endRefusedSession(client));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Replaces only the transport, so each refusal still runs through the client's own error
  // handling. The wait of 5 ms lets all four requests start before the first one fails.
  httpClient.defaults.adapter = async (config) => {
    await new Promise((resolve) => setTimeout(resolve, 5));
    throw httpFailure(config, 401, { message: 'Please sign in again.' });
  };

  const inFlight = [Api.getCouple(), Api.getTimeline(), Api.getCoupleStats(), Api.getNotifications()];
  // Waits for all four whatever their outcome; Promise.all would stop at the first rejection,
  // while others were still open.
  await Promise.allSettled(inFlight);
  await waitFor(() =>
    expect(showErrorBanner).toHaveBeenCalledWith('You were signed out. Please sign in again.'),
  );

  expectForgotten(client);
  expect(WidgetKit.getValue(WIDGET_TOKEN_KEY)).toBeNull();
  // Four refusals, one banner: the session must end once, however many requests were under way.
  expect(showErrorBanner).toHaveBeenCalledTimes(1);
  // What a reload reads back: the saved sign-in state holds no token.
  expect(JSON.parse(String(SecureStore.getItem('auth-store')))).toMatchObject({ state: { token: null } });
  // The handler belongs to the shared client module, so it is taken out again and does not outlive
  // this test.
  setSessionEndedHandler(null);
});
