/*
 * Tests the rating dialog against a real query client and rating store, with the router, the store
 * review and the animation replaced. The fakes push onto one shared `calls` array, so a test can
 * check the order of the steps and not just that they happened. `beforeEach` empties that array,
 * and the tests that answer add their own `submitRate`.
 */
import '@/i18n';

import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Api } from '@/api/Api';
import { createQueryClient } from '@/api/queryClient';
import { QueryKey } from '@/api/queryKeys';
import { requestStoreReview } from '@/platform/storeReview';
import { useRatingStore } from '@/stores/useRatingStore';

import RateScreen from './RateScreen';

const calls: string[] = [];
const mockRouter = { back: jest.fn(() => calls.push('back')), canGoBack: jest.fn(() => true) };
// Jest lifts this call above the imports, so the factory may touch `mockRouter` only inside
// `useRouter`, which runs at render time when the const exists.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useRouter: () => mockRouter,
    // No navigator is mounted here, so an ordinary effect after the first render stands for
    // gaining focus.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('@/platform/storeReview', () => ({ requestStoreReview: jest.fn(async () => {}) }));
jest.mock('@/platform/LottieAnimation', () => ({ LottieAnimation: () => null }));

const client = createQueryClient({ defaultOptions: { queries: { retry: false } } });

function renderRate() {
  // With an entry already cached, a 'config' call proves that the screen fetches again instead of
  // reusing it.
  client.setQueryData([QueryKey.config], { canRate: true });
  render(
    <QueryClientProvider client={client}>
      <RateScreen />
    </QueryClientProvider>,
  );
}

beforeEach(() => {
  calls.length = 0;
  jest.clearAllMocks();
  (requestStoreReview as jest.Mock).mockImplementation(async () => void calls.push('review'));
  jest.spyOn(Api, 'getConfig').mockImplementation(async () => {
    calls.push('config');
    return { canRate: false };
  });
});

it('sets the count back to 0 when it shows and keeps the flag of this run', () => {
  useRatingStore.setState({ positiveEventsCount: 4, didMakePositiveActionInCurrentSession: true });
  renderRate();
  expect(useRatingStore.getState()).toMatchObject({
    positiveEventsCount: 0,
    didMakePositiveActionInCurrentSession: true,
  });
});

// Both answers close the dialog first. Only the 5 goes on to the store review, so the null order
// ends at 'config'.
it.each([
  ['rate-action', 'Send love!', 5, ['back', 'submit 5', 'config', 'review']],
  ['rate-dismiss', 'Not now', null, ['back', 'submit null', 'config']],
])('%s ("%s") goes back, then sends %s and refetches the config', async (testID, text, rating, order) => {
  jest.spyOn(Api, 'submitRate').mockImplementation(async (value) => void calls.push(`submit ${value}`));
  renderRate();
  expect(screen.getByText(text)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  expect(Api.submitRate).toHaveBeenCalledWith(rating);
  expect(calls).toEqual(order);
});

it('stops after a failed rating: no config refetch, no store review', async () => {
  jest.spyOn(Api, 'submitRate').mockRejectedValue(new Error('Server down'));
  renderRate();
  await act(async () => fireEvent.press(screen.getByTestId('rate-action')));
  expect(calls).toEqual(['back']);
  expect(requestStoreReview).not.toHaveBeenCalled();
});

it('sends one rating for a double tap', async () => {
  jest.spyOn(Api, 'submitRate').mockResolvedValue(undefined);
  renderRate();
  // Both presses happen before the first request can settle, so the screen has to turn the second
  // away synchronously.
  await act(async () => {
    fireEvent.press(screen.getByTestId('rate-dismiss'));
    fireEvent.press(screen.getByTestId('rate-action'));
  });
  expect(Api.submitRate).toHaveBeenCalledTimes(1);
});
