/*
 * Tests the settings list by rendering the whole screen and pressing rows by their test ids.
 * Navigation, links, the store page and sharing are mocked, so each press is checked by the call
 * it makes. The language store is the real one, which lets the last cases check how a stored code
 * turns into a picture.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { router } from 'expo-router';

import {
  APP_DOWNLOAD_URL,
  FAQ_URL,
  INSTAGRAM_URL,
  PRIVACY_URL,
  TERMS_URL,
  TIKTOK_URL,
  TWITTER_URL,
} from '@/constants';
import { openStorePage } from '@/platform/openStorePage';
import { shareMessage } from '@/platform/share';
import { useLocalStore } from '@/stores/useLocalStore';

import '@/i18n';

import SettingsScreen from './SettingsScreen';
import { renderWithClient } from './testing/renderScreen';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true } }));
// Has to return a promise, because the screen chains `.catch` onto the result.
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));
jest.mock('@/platform/openStorePage', () => ({ openStorePage: jest.fn(() => Promise.resolve()) }));
jest.mock('@/platform/share', () => ({ shareMessage: jest.fn(() => Promise.resolve()) }));

// Clears the recorded calls but keeps the implementations, so the mocks above still return their
// promises in later tests.
beforeEach(() => jest.clearAllMocks());

it('lists the rows in order', () => {
  renderWithClient(<SettingsScreen />);
  // The matches come in tree order, which is what makes the comparison below a test of the order
  // on screen. The version line shares the prefix but is not a row, so it is filtered out.
  const rows = screen
    .getAllByTestId(/^settings-/)
    .map((row) => row.props.testID)
    .filter((id) => id !== 'settings-version' && id !== 'screen-settings');
  expect(rows).toEqual([
    'settings-about-us',
    'settings-rate',
    'settings-share',
    'settings-language',
    'settings-faq',
    'settings-privacy',
    'settings-terms',
    'settings-instagram',
    'settings-tiktok',
    'settings-twitter',
    'settings-sign-out',
    'settings-delete-account',
  ]);
});

// These rows only push a route. Signing out and deleting the account are not carried out by the
// press itself.
it.each<[string, string]>([
  ['settings-about-us', '/(app)/about-us'],
  ['settings-language', '/(app)/change-language'],
  ['settings-sign-out', '/(app)/settings/sign-out'],
  ['settings-delete-account', '/(app)/settings/delete-account'],
])('%s opens %s', (row, path) => {
  renderWithClient(<SettingsScreen />);
  fireEvent.press(screen.getByTestId(row));
  expect(router.push).toHaveBeenCalledWith(path);
});

it.each<[string, string]>([
  ['settings-faq', FAQ_URL],
  ['settings-privacy', PRIVACY_URL],
  ['settings-terms', TERMS_URL],
  ['settings-instagram', INSTAGRAM_URL],
  ['settings-tiktok', TIKTOK_URL],
  ['settings-twitter', TWITTER_URL],
])('%s hands %s to the system', (row, url) => {
  renderWithClient(<SettingsScreen />);
  fireEvent.press(screen.getByTestId(row));
  expect(Linking.openURL).toHaveBeenCalledWith(url);
});

it('rates on the store page and shares the download line', () => {
  renderWithClient(<SettingsScreen />);
  fireEvent.press(screen.getByTestId('settings-rate'));
  expect(openStorePage).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('settings-share'));
  // The text is spelled out here instead of taken from the exported constant, so a change of
  // wording fails the test.
  expect(shareMessage).toHaveBeenCalledWith(`Get the best app for couples!\nDownload: ${APP_DOWNLOAD_URL}`);
});

// A stored code is not always the one shown: "it" falls back to the English picture, while "ro" is
// kept.
it.each<[string, string]>([
  ['it', 'en'],
  ['ro', 'ro'],
])('a stored "%s" shows the picture of "%s" on the language row', (stored, shown) => {
  // Set before rendering, so the first render already reads it. The store outlives the test, so a
  // later test would start with this language.
  useLocalStore.getState().setLanguage(stored);
  renderWithClient(<SettingsScreen />);
  expect(screen.getByTestId(`language-picture-${shown}`)).toBeTruthy();
});
