// The controls read their screen-reader labels from the translation tables.
import '@/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AppButton } from './AppButton';
import { CommentInput } from './CommentInput';
import { PillButton } from './PillButton';
import { SecondaryButton } from './SecondaryButton';

/**
 * Puts the buttons behind one signature, because PillButton names its label text while the other
 * two name it title.
 */
type Build = (isLoading: boolean, onPress: () => void) => ReactElement;

/**
 * Each entry uses the same testID 'b', so the shared cases below can find whichever button was
 * built.
 */
const buttons: [string, Build][] = [
  [
    'AppButton',
    (isLoading, onPress) => <AppButton title="Go" testID="b" isLoading={isLoading} onPress={onPress} />,
  ],
  [
    'SecondaryButton',
    (isLoading, onPress) => <SecondaryButton title="Go" testID="b" isLoading={isLoading} onPress={onPress} />,
  ],
  [
    'PillButton',
    (isLoading, onPress) => <PillButton text="Go" testID="b" isLoading={isLoading} onPress={onPress} />,
  ],
];

describe.each(buttons)('%s', (_name, build) => {
  it.each([
    [false, 1],
    [true, 0],
  ])('loading %p: a press reaches onPress %p times', (isLoading, calls) => {
    const onPress = jest.fn();
    render(build(isLoading, onPress));
    // guardPress gives SecondaryButton a function even while loading. The press therefore still
    // runs something, and it is that function which leaves onPress uncalled.
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});

// Kept out of the table above because the props differ: the flag is isSendLoading, the handler is
// onSend, and the button is found by an id the test does not pass in.
describe('CommentInput send button', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('sending %p: a press reaches onSend %p times', (isSendLoading, calls) => {
    const onSend = jest.fn();
    render(<CommentInput onTextChange={jest.fn()} isSendLoading={isSendLoading} onSend={onSend} />);
    fireEvent.press(screen.getByTestId('comment-send-button'));
    expect(onSend).toHaveBeenCalledTimes(calls);
  });
});

// The queryBy lookups return null for an absent element, where getBy would throw before the
// expectation is reached.
it('AppButton while loading shows neither title nor icon', () => {
  render(<AppButton title="Register" icon={<View testID="icon" />} isLoading onPress={jest.fn()} />);
  expect(screen.queryByText('Register')).toBeNull();
  expect(screen.queryByTestId('icon')).toBeNull();
});
