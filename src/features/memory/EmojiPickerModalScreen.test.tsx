/*
 * Opens the emoji sheet with a table file that fails to read once, then with one that loads, and
 * finally searches it and picks a result. The tests must run in this order, because a table that
 * was read successfully is reused and the read failure could no longer be provoked.
 */
import '@/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { File } from 'expo-file-system';

import { showErrorBanner } from '@/helpers/banners';

import { EmojiPickerModalScreen } from './EmojiPickerModalScreen';
import { useEmojiPickerModalStore } from './useEmojiPickerModalStore';

jest.mock('@/helpers/banners', () => ({ showErrorBanner: jest.fn() }));
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: jest.fn(() => true) },
  useRouter: () => ({ back: jest.fn(), canGoBack: () => true }),
}));

/**
 * The empty async act lets the table's promise settle, so callers see either the picker or the
 * error outcome.
 */
async function openSheet() {
  const view = render(<EmojiPickerModalScreen />);
  await act(async () => {});
  return view;
}

// In this order: the table, once read, is kept for the rest of the run.
it('says so when the table cannot be read, stays on its loading view, and reads it at the next opening', async () => {
  // Only the next read fails; later ones use the real method again, so the second opening can
  // succeed.
  jest.spyOn(File.prototype, 'text').mockRejectedValueOnce(new Error('No such file'));
  const view = await openSheet();
  expect(showErrorBanner).toHaveBeenCalledWith('There was an error.');
  expect(screen.queryByTestId('emoji-picker')).toBeNull();
  view.unmount();

  await openSheet();
  expect(screen.getByTestId('emoji-picker')).toBeTruthy();
  expect(showErrorBanner).toHaveBeenCalledTimes(1);
});

it('searches the table and takes the emoji found', async () => {
  await openSheet();
  // The test renderer calculates no layout, so the size event is sent by hand before the search.
  fireEvent(screen.getByTestId('emoji-picker'), 'layout', {
    nativeEvent: { layout: { width: 320, height: 300, x: 0, y: 0 } },
  });
  fireEvent.changeText(screen.getByTestId('emoji-search-field'), 'birthday cake');
  fireEvent.press(screen.getAllByTestId('emoji-cell')[0]);
  expect(useEmojiPickerModalStore.getState().emoji).toBe('🎂');
});
