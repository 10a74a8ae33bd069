/*
 * Runs the real sign-in screen inside a small router tree with a public and an app group, to check
 * what is left of the navigation history after a sign-in. Only the two Api calls and the banners
 * are replaced, so the way out through leavePublicStack is the real one.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { Slot, Stack, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { Api } from '@/api/Api';

import '@/i18n';

import SignInScreen from './SignInScreen';
import { testQueryClient } from './testing/renderScreen';

jest.mock('@/helpers/banners', () => ({ showErrorBanner: jest.fn(), showSuccessBanner: jest.fn() }));

/**
 * Created once outside the layout, so a redraw of the root layout keeps the same cache.
 */
const client = testQueryClient();

it('after a sign-in reached from the welcome screen no public screen is left to go back to', async () => {
  jest.spyOn(Api, 'login').mockResolvedValue({ token: 't', widgetToken: 'w', user: { id: 'u1' } });
  jest.spyOn(Api, 'getCouple').mockResolvedValue({ createdById: 'u1' });
  const result = renderRouter(
    {
      _layout: () => (
        <QueryClientProvider client={client}>
          <Slot />
        </QueryClientProvider>
      ),
      '(public)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(public)/get-started': () => <Text>welcome</Text>,
      '(public)/signin': SignInScreen,
      '(app)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(app)/index': () => <Text>signed in</Text>,
    },
    { initialUrl: '/get-started' },
  );
  expect(await screen.findByText('welcome')).toBeTruthy();
  // Pushed on top of the welcome screen, so that there is a history which the sign-in has to
  // clear.
  act(() => router.push('/(public)/signin'));
  fireEvent.press(await screen.findByTestId('signin-submit'));

  expect(await screen.findByText('signed in')).toBeTruthy();
  // Group names in brackets are not part of the address, so the index of the app group is found at
  // the bare root.
  await waitFor(() => expect(result.getPathname()).toBe('/'));
  expect(router.canGoBack()).toBe(false);
  expect(screen.queryByText('welcome')).toBeNull();
  expect(screen.queryByTestId('signin-submit')).toBeNull();
});
