/*
 * Checks the sign-in screen on its own, with the router and leavePublicStack replaced, so that
 * leaving shows as a counted call and not as navigation. The keychain store, the query cache and
 * WidgetKit stay real and are read back after each step. Api calls are set per test, since their
 * success, failure or delay is what tells the cases apart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { Api } from '@/api/Api';
import { QueryKey } from '@/api/queryKeys';
import type { AuthResultRecord, CoupleRecord } from '@/api/types';
import { showErrorBanner } from '@/helpers/banners';
import { WidgetKit } from '@/native/WidgetKit';
import { useKeychainStore } from '@/stores/useKeychainStore';

import '@/i18n';

import { leavePublicStack } from './leavePublicStack';
import SignInScreen from './SignInScreen';
import { deferred, renderWithClient } from './testing/renderScreen';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
  // The screen does not call useNavigation itself; this answers for the code it relies on, which
  // sees the screen as focused.
  useNavigation: () => ({ isFocused: () => true }),
}));
jest.mock('./leavePublicStack', () => ({ leavePublicStack: jest.fn() }));
jest.mock('@/helpers/banners', () => ({ showErrorBanner: jest.fn(), showSuccessBanner: jest.fn() }));

const USER = { id: 'u1', name: 'Sam', email: 'sam@example.com' };
/**
 * The user who signs in is the partner here and not the creator of the couple.
 */
const COUPLE: CoupleRecord = { createdById: 'u2', partnerId: 'u1', inviteCode: '123456' };
const RESULT: AuthResultRecord = { token: 'token-1', widgetToken: 'widget-1', user: USER };

/**
 * Goes through the change handlers of both fields, so the screen's state holds the texts before
 * the next press.
 */
function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('signin-email'), email);
  fireEvent.changeText(screen.getByTestId('signin-password'), password);
}

// The store lives as long as the module, so the token saved by one test would still be there in
// the next. Without the reset, the refused sign-in could not expect a null token.
beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  useKeychainStore.getState().reset();
});

it('signs in with the fields as typed, stores the sign-in, hands over the widget token, caches the couple and leaves', async () => {
  const login = jest.spyOn(Api, 'login').mockResolvedValue(RESULT);
  jest.spyOn(Api, 'getCouple').mockResolvedValue(COUPLE);
  // A spy without a replacement: the call is recorded and the real setValue still runs.
  const setValue = jest.spyOn(WidgetKit, 'setValue');
  const { client } = renderWithClient(<SignInScreen />);

  fill('  Sam@Example.com ', 'sam-password');
  fireEvent.press(screen.getByTestId('signin-submit'));

  // Leaving is the last step of a successful sign-in, so once it has been called the store, the
  // widget token and the cache can be checked without further waiting.
  await waitFor(() => expect(leavePublicStack).toHaveBeenCalledTimes(1));
  // Spaces and capitals must arrive unchanged; trimming or lower-casing on the device would fail
  // here.
  expect(login).toHaveBeenCalledWith({ email: '  Sam@Example.com ', password: 'sam-password' });
  expect(useKeychainStore.getState()).toMatchObject({ token: 'token-1', user: USER });
  expect(setValue).toHaveBeenCalledWith('widgetToken', 'widget-1');
  // Read by the plain key, while the screen writes through coupleOptions, so this also holds the
  // two to the same key.
  expect(client.getQueryData([QueryKey.couple])).toEqual(COUPLE);
  expect(showErrorBanner).not.toHaveBeenCalled();
  // Nothing of the password is kept once the sign-in is done.
  expect(JSON.stringify(useKeychainStore.getState())).not.toContain('sam-password');
});

// A rejection that is a text is shown as it stands; anything else, such as an object with a
// status, gives the fixed text.
it.each<[string, unknown, string]>([
  ['the server message', 'Wrong email or password.', 'Wrong email or password.'],
  ['a fixed text for a failure that is not a text', { status: 500 }, 'There was an error'],
])('a refused sign-in shows %s and stays signed out with the fields kept', async (_case, failure, shown) => {
  jest.spyOn(Api, 'login').mockRejectedValue(failure);
  renderWithClient(<SignInScreen />);

  fill('sam@example.com', 'nope');
  fireEvent.press(screen.getByTestId('signin-submit'));

  await waitFor(() => expect(showErrorBanner).toHaveBeenCalledWith(shown));
  // The login call fails before anything is stored, so there is nothing to undo.
  expect(useKeychainStore.getState().token).toBeNull();
  expect(leavePublicStack).not.toHaveBeenCalled();
  expect(screen.getByTestId('signin-email').props.value).toBe('sam@example.com');
  expect(screen.getByTestId('signin-password').props.value).toBe('nope');
});

it('a failed couple fetch keeps the stored sign-in, stays on view and lets a second press run it all again', async () => {
  jest.spyOn(Api, 'login').mockResolvedValue(RESULT);
  // Fails once and then succeeds, so the first press stops halfway and the second gets through.
  const getCouple = jest
    .spyOn(Api, 'getCouple')
    .mockRejectedValueOnce('Network Error')
    .mockResolvedValue(COUPLE);
  renderWithClient(<SignInScreen />);
  fill('sam@example.com', 'sam-password');

  fireEvent.press(screen.getByTestId('signin-submit'));
  await waitFor(() => expect(showErrorBanner).toHaveBeenCalledWith('Network Error'));
  // The token is stored before the couple is fetched, and the failure of the fetch does not take
  // it back.
  expect(useKeychainStore.getState().token).toBe('token-1');
  expect(leavePublicStack).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('signin-submit'));
  await waitFor(() => expect(leavePublicStack).toHaveBeenCalledTimes(1));
  // The second press starts from the beginning, so the login is sent again as well and not only
  // the fetch that failed.
  expect(getCouple).toHaveBeenCalledTimes(2);
});

it('ignores further presses while the sign-in runs', async () => {
  // Keeps the login open until the test resolves it, so the second and third press surely fall
  // into the time it is running.
  const pending = deferred<AuthResultRecord>();
  const login = jest.spyOn(Api, 'login').mockReturnValue(pending.promise);
  jest.spyOn(Api, 'getCouple').mockResolvedValue(COUPLE);
  renderWithClient(<SignInScreen />);

  fireEvent.press(screen.getByTestId('signin-submit'));
  fireEvent.press(screen.getByTestId('signin-submit'));
  fireEvent.press(screen.getByTestId('signin-submit'));
  // Resolved inside an async act, so the state changes that follow from it are applied before the
  // checks.
  await act(async () => pending.resolve(RESULT));

  await waitFor(() => expect(leavePublicStack).toHaveBeenCalledTimes(1));
  expect(login).toHaveBeenCalledTimes(1);
  // Both fields empty are sent as they are: the server answers for them.
  expect(login).toHaveBeenCalledWith({ email: '', password: '' });
});

it('opens the forgot-password sheet with the address as typed', () => {
  renderWithClient(<SignInScreen />);
  fireEvent.changeText(screen.getByTestId('signin-email'), ' Sam@Example.com ');
  fireEvent.press(screen.getByTestId('signin-forgot-password'));
  expect(router.push).toHaveBeenCalledWith({
    pathname: '/(public)/forgot-password-modal',
    params: { email: ' Sam@Example.com ' },
  });
});
