/*
 * Presses rows of the two language pickers and checks what follows: the stored code, the query
 * keys marked stale and the closing of the screen. Each staleness test starts from a cache holding
 * an entry for every key. The local store and i18n are shared between tests, so a test that
 * depends on the stored language sets it first.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ComponentType } from 'react';

import { QueryKey } from '@/api/queryKeys';
import i18n from '@/i18n';
import { useLocalStore } from '@/stores/useLocalStore';

import ChangeLanguageScreen from './ChangeLanguageScreen';
import PublicChangeLanguageScreen from './PublicChangeLanguageScreen';
import { renderWithClient, testQueryClient } from './testing/renderScreen';

jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: jest.fn(() => true) },
  // These are fresh functions on each call, so the `router.back` assertions count only calls made
  // through the shared `router` object.
  useRouter: () => ({ back: jest.fn(), canGoBack: () => true }),
}));

const ALL_KEYS = Object.values(QueryKey);

/**
 * Invalidation marks only entries that exist, so a key without data could never show up in
 * `staleKeys`.
 */
function cacheWithEveryKey() {
  const client = testQueryClient();
  for (const key of ALL_KEYS) client.setQueryData([key], {});
  return client;
}

const staleKeys = (client: ReturnType<typeof testQueryClient>) =>
  ALL_KEYS.filter((key) => client.getQueryState([key])?.isInvalidated);

beforeEach(async () => {
  // Resets the call counts but keeps the implementations, so `canGoBack` still answers true.
  jest.clearAllMocks();
  await i18n.changeLanguage('en');
});

it('stores the language before any key is marked stale, so the refetches carry it', async () => {
  const client = cacheWithEveryKey();
  const storedAtInvalidation: string[] = [];
  // Bound before the spy replaces the method; calling `client.invalidateQueries` from inside the
  // mock would recurse.
  const invalidate = client.invalidateQueries.bind(client);
  jest.spyOn(client, 'invalidateQueries').mockImplementation((...args) => {
    storedAtInvalidation.push(useLocalStore.getState().language);
    return invalidate(...args);
  });
  renderWithClient(<ChangeLanguageScreen />, client);

  fireEvent.press(screen.getByTestId('language-option-fr'));

  await waitFor(() => expect(storedAtInvalidation.length).toBeGreaterThan(0));
  // The set allows any number of invalidations but fails if even one ran while another language
  // was stored.
  expect(new Set(storedAtInvalidation)).toEqual(new Set(['fr']));
  expect(i18n.language).toBe('fr');
  expect(router.back).toHaveBeenCalledTimes(1);
});

it.each<[string, ComponentType, string[]]>([
  ['in-app picker', ChangeLanguageScreen, ALL_KEYS],
  [
    'public picker',
    PublicChangeLanguageScreen,
    [QueryKey.packs, QueryKey.answeredQuizzes, QueryKey.dailyQuizzes],
  ],
])('the %s marks exactly its keys stale', async (_case, Picker, expected) => {
  const client = cacheWithEveryKey();
  renderWithClient(<Picker />, client);
  fireEvent.press(screen.getByTestId('language-option-de'));
  // Both sides are sorted because only membership matters; `expected` is copied first, as sorting
  // in place would reorder the shared `ALL_KEYS`.
  await waitFor(() => expect(staleKeys(client).sort()).toEqual([...expected].sort()));
});

it.each<[string, string]>([
  ['it', 'en'],
  ['ja', 'ja'],
])('a stored "%s" shows the check on "%s"', (stored, checked) => {
  useLocalStore.getState().setLanguage(stored);
  renderWithClient(<ChangeLanguageScreen />);
  const selected = screen
    .getAllByRole('button')
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => row.props.testID);
  expect(selected).toEqual([`language-option-${checked}`]);
});

it('choosing the language already shown still stores it, refreshes and closes', async () => {
  // With "it" stored the check is already on English, so pressing that row changes the stored code
  // though not the visible choice.
  useLocalStore.getState().setLanguage('it');
  const client = cacheWithEveryKey();
  renderWithClient(<ChangeLanguageScreen />, client);
  fireEvent.press(screen.getByTestId('language-option-en'));
  await waitFor(() => expect(staleKeys(client)).toHaveLength(ALL_KEYS.length));
  expect(useLocalStore.getState().language).toBe('en');
  expect(router.back).toHaveBeenCalledTimes(1);
});
