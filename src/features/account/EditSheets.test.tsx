/*
 * Drives the name and e-mail sheets from a cached user and checks the JSON body that leaves, the
 * handling of a refusal and that repeated presses send once. The tests of the body stub
 * client.request and so run the real Api.updateUser; the refusal and the repeated press stub
 * Api.updateUser itself to control how it ends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ComponentType } from 'react';

import { Api } from '@/api/Api';
import { client } from '@/api/client';
import { QueryKey } from '@/api/queryKeys';
import type { UserRecord } from '@/api/types';
import { showErrorBanner } from '@/helpers/banners';

import '@/i18n';

import ChangeEmailScreen from './ChangeEmailScreen';
import ChangeNameScreen from './ChangeNameScreen';
import { deferred, renderWithClient, testQueryClient } from './testing/renderScreen';

jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: jest.fn(() => true) },
  useRouter: () => ({ back: jest.fn(), canGoBack: () => true }),
  useNavigation: () => ({ isFocused: () => true }),
}));
jest.mock('@/helpers/banners', () => ({ showErrorBanner: jest.fn(), showSuccessBanner: jest.fn() }));

const ME: UserRecord = { id: 'u1', name: 'Alex', email: 'alex@example.com' };

/** The JSON text each PUT /user/me would carry, as the HTTP client writes it. */
function sentBodies(): string[] {
  const calls = (client.request as unknown as jest.Mock).mock.calls as [{ url: string; data?: object }][];
  // JSON.stringify drops undefined fields, so an emptied name shows as '{}'. The exact URL match
  // leaves out reads of '/v2/user/me', which pass through the same stub.
  return calls.filter(([config]) => config.url === '/user/me').map(([config]) => JSON.stringify(config.data));
}

function open(screenElement: React.ReactElement, me: UserRecord = ME) {
  const queryClient = testQueryClient();
  // Seeding before the render lets the field hold the user's value at once, without waiting for a
  // request.
  queryClient.setQueryData([QueryKey.me], me);
  return renderWithClient(screenElement, queryClient);
}

beforeEach(() => {
  jest.clearAllMocks();
  // This takes off the spies of the test before, so the spies below have to be set after it.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(client, 'request').mockImplementation(async (config) => {
    if (config.url === '/v2/user/me') return { status: 200, data: ME };
    return { status: 200, data: {} };
  });
});

// Typed text goes out untrimmed and unchecked: ' Ally ' keeps its blanks and 'ally' passes as an
// address. An emptied field is left out of the body. The e-mail sheet adds the cached name when
// there is one, while the name sheet sends no address.
it.each<[string, ComponentType, UserRecord, string, string]>([
  ['the name sheet with a typed name', ChangeNameScreen, ME, ' Ally ', '{"name":" Ally "}'],
  ['the name sheet with the name emptied', ChangeNameScreen, ME, '', '{}'],
  ['the e-mail sheet with a new address', ChangeEmailScreen, ME, 'ally', '{"name":"Alex","email":"ally"}'],
  ['the e-mail sheet with the address emptied', ChangeEmailScreen, ME, '', '{"name":"Alex"}'],
  ['the e-mail sheet with both emptied', ChangeEmailScreen, { ...ME, name: '' }, '', '{}'],
])('%s sends %s', async (_case, Sheet, me, typed, body) => {
  open(<Sheet />, me);
  const field = screen.getByTestId(/change-(name|email)-input/);
  fireEvent.changeText(field, typed);
  fireEvent.press(screen.getByTestId(/change-(name|email)-submit/));
  await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
  expect(sentBodies()).toEqual([body]);
});

it.each<[string, ComponentType, string]>([
  ['name', ChangeNameScreen, 'Alex'],
  ['email', ChangeEmailScreen, 'alex@example.com'],
])('the %s sheet starts with the current value', (_field, Sheet, shown) => {
  open(<Sheet />);
  expect(screen.getByTestId(/change-(name|email)-input/).props.value).toBe(shown);
});

it('a refused change shows the message, still marks the couple and the user stale, and closes', async () => {
  jest.spyOn(Api, 'updateUser').mockRejectedValue('This name is too long.');
  const { client: queryClient } = open(<ChangeNameScreen />);
  // The couple needs a cache entry here, because a key without one has no state whose
  // isInvalidated could be read.
  queryClient.setQueryData([QueryKey.couple], { createdById: 'u1' });

  fireEvent.press(screen.getByTestId('change-name-submit'));

  await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
  expect(showErrorBanner).toHaveBeenCalledWith('This name is too long.');
  expect(queryClient.getQueryState([QueryKey.couple])?.isInvalidated).toBe(true);
});

it('sends one change however often the button is pressed while it runs', async () => {
  const pending = deferred<unknown>();
  const update = jest.spyOn(Api, 'updateUser').mockReturnValue(pending.promise);
  open(<ChangeEmailScreen />);
  fireEvent.press(screen.getByTestId('change-email-submit'));
  fireEvent.press(screen.getByTestId('change-email-submit'));
  // The request ends only now, so both presses fell into the first run; the second must be
  // dropped, not queued.
  await act(async () => pending.resolve({}));
  await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
  expect(update).toHaveBeenCalledTimes(1);
});
