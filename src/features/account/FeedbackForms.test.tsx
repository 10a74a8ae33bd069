/*
 * Checks the public feedback form and the in-app one, which starts from the cached user. The
 * helpers type and send work on either form through shared test ids. Each test stubs
 * Api.sendFeedback, whose arguments are, in order, the message, the user id and the e-mail
 * address.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { Api } from '@/api/Api';
import { QueryKey } from '@/api/queryKeys';
import { showErrorBanner, showSuccessBanner } from '@/helpers/banners';

import '@/i18n';

import PublicSendFeedbackScreen from './PublicSendFeedbackScreen';
import SendFeedbackScreen from './SendFeedbackScreen';
import { deferred, renderWithClient, testQueryClient } from './testing/renderScreen';

jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: jest.fn(() => true) },
  useRouter: () => ({ back: jest.fn(), canGoBack: () => true }),
  useNavigation: () => ({ isFocused: () => true }),
}));
jest.mock('@/helpers/banners', () => ({ showErrorBanner: jest.fn(), showSuccessBanner: jest.fn() }));

/**
 * Null leaves the e-mail field alone, so its starting value is what gets sent; an empty string
 * would clear it.
 */
function type(email: string | null, message: string) {
  if (email !== null) fireEvent.changeText(screen.getByTestId('feedback-email'), email);
  fireEvent.changeText(screen.getByTestId('feedback-message'), message);
}

/**
 * The async act lets the promise callbacks set off by the press run before the test goes on.
 */
const send = () => act(async () => fireEvent.press(screen.getByTestId('feedback-send')));

beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

it.each<[string, string, string, boolean]>([
  ['an empty message, even with a bad address', 'nope', '', false],
  ['a message of blanks with a valid address', 'a@b.co', '   ', true],
  ['a valid address with blanks around it', '  a@b.co ', 'Hi', true],
  ['an address without a dot after the at sign', 'a@b', 'Hi', false],
])('%s: sent %s', async (_case, email, message, sent) => {
  const sendFeedback = jest.spyOn(Api, 'sendFeedback').mockResolvedValue({});
  renderWithClient(<PublicSendFeedbackScreen />);
  type(email, message);
  await send();
  // The public form has no user id, hence undefined in the middle. Comparing the whole call list
  // also proves that a blocked form sent nothing.
  expect(sendFeedback.mock.calls).toEqual(sent ? [[message, undefined, email]] : []);
  const errorShown = screen.queryByText('Invalid email') !== null;
  // An empty message keeps the address error hidden: 'nope' with '' shows none, 'a@b' with 'Hi'
  // does.
  expect(errorShown).toBe(!sent && message !== '');
});

it('a refused send keeps the sheet open with the text and shows the message, unconfirmed', async () => {
  // A rejection that is a plain string reaches the banner unchanged.
  jest.spyOn(Api, 'sendFeedback').mockRejectedValue('Feedback is resting.');
  renderWithClient(<PublicSendFeedbackScreen />);
  type('a@b.co', 'Love it & more');

  await send();

  expect(showErrorBanner).toHaveBeenCalledWith('Feedback is resting.');
  expect(showSuccessBanner).not.toHaveBeenCalled();
  expect(router.back).not.toHaveBeenCalled();
  expect(screen.getByTestId('feedback-message').props.value).toBe('Love it & more');
});

it('a sent message clears, closes and confirms', async () => {
  jest.spyOn(Api, 'sendFeedback').mockResolvedValue({});
  renderWithClient(<PublicSendFeedbackScreen />);
  type('a@b.co', 'Hi');
  await send();
  await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
  expect(showSuccessBanner).toHaveBeenCalledWith('Feedback sent!');
  expect(screen.getByTestId('feedback-message').props.value).toBe('');
});

it('the in-app form starts from the cached user and sends its id; a second press waits for the first', async () => {
  const pending = deferred<unknown>();
  const sendFeedback = jest.spyOn(Api, 'sendFeedback').mockReturnValue(pending.promise);
  const client = testQueryClient();
  client.setQueryData([QueryKey.me], { id: 'u1', email: 'alex@example.com' });
  renderWithClient(<SendFeedbackScreen />, client);
  expect(screen.getByTestId('feedback-email').props.value).toBe('alex@example.com');
  // With the address already filled in, the focus starts on the message.
  expect(screen.getByTestId('feedback-message').props.autoFocus).toBe(true);

  type(null, 'Hello');
  await send();
  // Pressed while the first request is still pending, so this press must not add a second entry to
  // the call list below.
  await send();
  await act(async () => pending.resolve({}));

  expect(sendFeedback.mock.calls).toEqual([['Hello', 'u1', 'alex@example.com']]);
});

it('the in-app form opened before the user is cached starts empty on the e-mail field, without an id', async () => {
  const sendFeedback = jest.spyOn(Api, 'sendFeedback').mockResolvedValue({});
  renderWithClient(<SendFeedbackScreen />);
  expect(screen.getByTestId('feedback-email').props.value).toBe('');
  expect(screen.getByTestId('feedback-email').props.autoFocus).toBe(true);
  type('a@b.co', 'Hi');
  await send();
  expect(sendFeedback).toHaveBeenCalledWith('Hi', undefined, 'a@b.co');
});
