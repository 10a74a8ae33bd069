// The controls read their screen-reader labels from the translation tables.
import '@/i18n';

import { act, createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { ActivityIndicator } from 'react-native';

import { CommentInput, type CommentInputHandle } from './CommentInput';

// The picker has no result of its own here; each photo test installs a promise that it settles by
// hand, which lets it look at the button while the picker is still open.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const picker = jest.mocked(launchImageLibraryAsync);

const asset = { uri: 'file:///p.jpg', width: 800, height: 600 };

// Clears the recorded calls but keeps implementations, so a test that presses the photo button
// must install its own picker first.
beforeEach(() => jest.clearAllMocks());

it('setText writes the field and reports the text, so the caller copy follows', () => {
  const ref = createRef<CommentInputHandle>();
  const onTextChange = jest.fn();
  render(<CommentInput ref={ref} onTextChange={onTextChange} />);

  fireEvent.changeText(screen.getByTestId('comment-field'), 'draft');
  expect(onTextChange).toHaveBeenLastCalledWith('draft');

  // A call through the ref happens outside `fireEvent`, so it needs `act` for the new value to be
  // rendered before the check.
  act(() => ref.current?.setText('edited message'));
  expect(screen.getByTestId('comment-field').props.value).toBe('edited message');
  // An empty string has to be written and reported like any other text; this is how a caller
  // empties the field.
  act(() => ref.current?.setText(''));
  expect(screen.getByTestId('comment-field').props.value).toBe('');
  expect(onTextChange).toHaveBeenLastCalledWith('');
});

describe('photo button', () => {
  // `isSendLoading` is not set in these tests, so the send button shows its arrow and a spinner
  // can only belong to the photo button.
  const spinnerShown = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;

  // The last column is the number of times `onAssetSelect` must be called. An `Error` as the
  // outcome makes the picker's promise reject instead of resolve.
  it.each([
    ['a chosen photo is handed on', { canceled: false, assets: [asset] }, 1],
    ['cancelling calls nothing', { canceled: true, assets: null }, 0],
    ['an empty result calls nothing', { canceled: false, assets: [] }, 0],
    ['a failing picker calls nothing', new Error('no permission'), 0],
  ])('%s, and the spinner gives way to the drawing again', async (_case, outcome, calls) => {
    // Does nothing until the picker is called, because the mock puts the real function here. The
    // press therefore has to come before `settle()`.
    let settle: () => void = () => {};
    picker.mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          settle = () => (outcome instanceof Error ? reject(outcome) : resolve(outcome as never));
        }),
    );
    const onAssetSelect = jest.fn();
    render(<CommentInput onTextChange={jest.fn()} showImagePicker onAssetSelect={onAssetSelect} />);
    expect(spinnerShown()).toBe(false);

    fireEvent.press(screen.getByTestId('comment-photo-button'));
    expect(picker).toHaveBeenCalledWith({ mediaTypes: ['images'] });
    expect(spinnerShown()).toBe(true);

    // The async form of `act` also waits for the code that runs after the promise settles, which
    // is what hides the spinner and hands on the asset.
    await act(async () => settle());
    expect(spinnerShown()).toBe(false);
    expect(onAssetSelect).toHaveBeenCalledTimes(calls);
    if (calls) expect(onAssetSelect).toHaveBeenCalledWith(expect.objectContaining(asset));
  });

  it('ignores presses while its picker is open', async () => {
    let settle: () => void = () => {};
    picker.mockImplementation(
      () => new Promise((resolve) => (settle = () => resolve({ canceled: false, assets: [asset] } as never))),
    );
    const onAssetSelect = jest.fn();
    render(<CommentInput onTextChange={jest.fn()} showImagePicker onAssetSelect={onAssetSelect} />);
    const button = screen.getByTestId('comment-photo-button');
    // Both presses come while the promise is pending, so the second must be dropped and not
    // queued: one picker call, and later one asset.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(picker).toHaveBeenCalledTimes(1);

    await act(async () => settle());
    expect(onAssetSelect).toHaveBeenCalledTimes(1);
    expect(spinnerShown()).toBe(false);
    // Once the first picker has settled the button must work again, which shows that the guard is
    // released and not just set.
    fireEvent.press(button);
    expect(picker).toHaveBeenCalledTimes(2);
  });

  it('is absent unless asked for', () => {
    render(<CommentInput onTextChange={jest.fn()} />);
    expect(screen.queryByTestId('comment-photo-button')).toBeNull();
  });
});
