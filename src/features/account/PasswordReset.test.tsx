/*
 * Checks the two halves of a forgotten password: the sheet that requests a code for an address,
 * and the screen that trades the code for a new password. Each test replaces one Api method with a
 * spy, renders the component with its own query client, acts through test ids, and then reads the
 * mocked router and banners. The address travels between the two as the route parameter `email`,
 * which the tests feed in through the mocked `useLocalSearchParams`. Work started by a press is
 * asynchronous, so the results are awaited before the calls are counted.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { router, useLocalSearchParams } from 'expo-router';

import { Api } from '@/api/Api';
import { SUPPORT_EMAIL } from '@/constants';
import { showErrorBanner, showSuccessBanner } from '@/helpers/banners';

import '@/i18n';

import ForgotPasswordModal from './ForgotPasswordModal';
import ResetPasswordScreen from './ResetPasswordScreen';
import { deferred, renderWithClient } from './testing/renderScreen';

// Jest lifts these mocks above the imports, so both components already receive the fakes when they
// load.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
  // This `back` is a new mock on every call, so the assertions on `router.back` count only calls
  // made through the imported `router` object.
  useRouter: () => ({ back: jest.fn(), canGoBack: () => true }),
  useLocalSearchParams: jest.fn(() => ({})),
  // Reports the screen as focused throughout, so code that navigates only while in front still
  // does so here.
  useNavigation: () => ({ isFocused: () => true }),
}));
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));
jest.mock('@/helpers/banners', () => ({ showErrorBanner: jest.fn(), showSuccessBanner: jest.fn() }));

const params = useLocalSearchParams as jest.Mock;

// Clearing the recorded calls does not undo a `mockReturnValue`, so the route parameters are set
// back to none by hand; otherwise the address of one test would leak into the next.
beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  params.mockReturnValue({});
});

describe('the forgot-password sheet', () => {
  it('starts with the address as typed at sign-in, sends it trimmed and opens the reset screen with it', async () => {
    // The spaces and the capitals are both on purpose: the field must show them untouched, while
    // the request and the next route carry the address without the spaces but with its capitals.
    params.mockReturnValue({ email: '  Sam@Example.com ' });
    const resetPassword = jest.spyOn(Api, 'resetPassword').mockResolvedValue({});
    renderWithClient(<ForgotPasswordModal />);
    expect(screen.getByTestId('forgot-password-email').props.value).toBe('  Sam@Example.com ');

    fireEvent.press(screen.getByTestId('forgot-password-send'));

    await waitFor(() => expect(router.push).toHaveBeenCalled());
    expect(resetPassword).toHaveBeenCalledWith({ email: 'Sam@Example.com' });
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/(public)/reset-password',
      params: { email: 'Sam@Example.com' },
    });
  });

  // A failure that is a plain string is shown word for word; an Error is not, so "boom" must give
  // way to the translated general message.
  it.each<[string, unknown, string]>([
    ['the server message', 'No account with this email.', 'No account with this email.'],
    ['the English fallback', new Error('boom'), 'There was an error. Please try again.'],
  ])('a failure shows %s under the field and keeps the sheet', async (_case, failure, shown) => {
    jest.spyOn(Api, 'resetPassword').mockRejectedValue(failure);
    renderWithClient(<ForgotPasswordModal />);

    fireEvent.press(screen.getByTestId('forgot-password-send'));

    expect(await screen.findByText(shown)).toBeTruthy();
    expect(router.back).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
  });

  it('sends once however often send is pressed while it runs', async () => {
    // The request stays open until the test resolves it, so both presses surely fall within the
    // same run.
    const pending = deferred<unknown>();
    const resetPassword = jest.spyOn(Api, 'resetPassword').mockReturnValue(pending.promise);
    renderWithClient(<ForgotPasswordModal />);
    fireEvent.press(screen.getByTestId('forgot-password-send'));
    fireEvent.press(screen.getByTestId('forgot-password-send'));
    pending.resolve({});
    await waitFor(() => expect(router.push).toHaveBeenCalledTimes(1));
    // Counted only after the push, when the whole run has gone through.
    expect(resetPassword).toHaveBeenCalledTimes(1);
  });
});

describe('the reset screen', () => {
  // The leading space in the code and the three-letter password are probes: they would fail the
  // tests if the screen trimmed the code or refused a short password before sending. The address
  // is left alone, as it comes from the route.
  function fillAndSubmit() {
    fireEvent.changeText(screen.getByTestId('reset-password-code'), ' 123456');
    fireEvent.changeText(screen.getByTestId('reset-password-new-password'), 'abc');
    fireEvent.press(screen.getByTestId('reset-password-submit'));
  }

  it('sends the address, the code and the password as typed, confirms and goes back', async () => {
    params.mockReturnValue({ email: 'Sam@Example.com' });
    const change = jest.spyOn(Api, 'changePasswordWithCode').mockResolvedValue({});
    renderWithClient(<ResetPasswordScreen />);
    expect(screen.getByTestId('reset-password-email').props.value).toBe('Sam@Example.com');

    fillAndSubmit();

    await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
    expect(change).toHaveBeenCalledWith({ email: 'Sam@Example.com', code: ' 123456', password: 'abc' });
    expect(showSuccessBanner).toHaveBeenCalledWith('Password has been changed!');
  });

  // The second case rejects with an object instead of a string, which must also lead to the
  // general message.
  it.each<[string, unknown, string]>([
    ['the server message', 'The code is not valid.', 'The code is not valid.'],
    ['the English fallback', { status: 500 }, 'There was an error. Please try again.'],
  ])('a failure shows %s in the error banner and keeps the fields', async (_case, failure, shown) => {
    jest.spyOn(Api, 'changePasswordWithCode').mockRejectedValue(failure);
    renderWithClient(<ResetPasswordScreen />);

    fillAndSubmit();

    await waitFor(() => expect(showErrorBanner).toHaveBeenCalledWith(shown));
    expect(router.back).not.toHaveBeenCalled();
    // The fields must survive a refusal, so that the user can correct one of them without typing
    // both again.
    expect(screen.getByTestId('reset-password-code').props.value).toBe(' 123456');
    expect(screen.getByTestId('reset-password-new-password').props.value).toBe('abc');
  });

  // `beforeEach` left the route without parameters, and the request must then hold an empty
  // string, not undefined.
  it('sends the empty address when the screen was opened without one', async () => {
    const change = jest.spyOn(Api, 'changePasswordWithCode').mockResolvedValue({});
    renderWithClient(<ResetPasswordScreen />);
    fillAndSubmit();
    await waitFor(() => expect(change).toHaveBeenCalledWith(expect.objectContaining({ email: '' })));
  });

  it('opens a new mail to the support address without subject or body', () => {
    renderWithClient(<ResetPasswordScreen />);
    fireEvent.press(screen.getByTestId('reset-password-help'));
    // The whole link is compared, so an added subject or body would fail here.
    expect(Linking.openURL).toHaveBeenCalledWith(`mailto:${SUPPORT_EMAIL}`);
  });
});
