import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { AnimatedButton } from './AnimatedButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The nearest host view above the label: the box that carries the press animation. */
function animatedContent() {
  let node = screen.getByText('tap').parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node!;
}

function pressInAndWait(ms: number) {
  fireEvent(screen.getByTestId('button'), 'pressIn');
  act(() => jest.advanceTimersByTime(ms));
  return getAnimatedStyle(animatedContent());
}

describe('AnimatedButton', () => {
  it.each([
    ['with an action shrinks and fades', jest.fn(), { opacity: 0.8, transform: [{ scale: 0.95 }] }],
    ['without an action stays as it is', undefined, { opacity: 1, transform: [{ scale: 1 }] }],
  ])('pressed %s', (_case, onPress, expected) => {
    render(
      <AnimatedButton testID="button" onPress={onPress}>
        <Text>tap</Text>
      </AnimatedButton>,
    );
    expect(pressInAndWait(200)).toEqual(expected);
    fireEvent(screen.getByTestId('button'), 'pressOut');
    act(() => jest.advanceTimersByTime(150));
    expect(getAnimatedStyle(animatedContent())).toEqual({ opacity: 1, transform: [{ scale: 1 }] });
  });
});
