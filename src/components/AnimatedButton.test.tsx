import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AnimatedButton } from './AnimatedButton';

// Jest has no native animation driver: the feedback runs on the JavaScript one, as in the browser.
jest.mock('@/helpers/motion', () => ({ ...jest.requireActual('@/helpers/motion'), NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The nearest host view above the label: the box that carries the press animation. */
function animatedContent() {
  let node = screen.getByText('tap').parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node!;
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const AT_REST = { opacity: 1, transform: [{ scale: 1 }] };

describe('AnimatedButton', () => {
  it.each([
    ['with an action shrinks and fades', jest.fn(), { opacity: 0.8, transform: [{ scale: 0.95 }] }],
    ['without an action stays as it is', undefined, AT_REST],
  ])('pressed %s', (_case, onPress, expected) => {
    render(
      <AnimatedButton testID="button" onPress={onPress}>
        <Text>tap</Text>
      </AnimatedButton>,
    );
    fireEvent(screen.getByTestId('button'), 'pressIn');
    wait(200);
    expect(animatedContent()).toHaveStyle(expected);
    fireEvent(screen.getByTestId('button'), 'pressOut');
    wait(150);
    expect(animatedContent()).toHaveStyle(AT_REST);
  });

  it('eases in over 160 ms and lets go over 100 ms from wherever it got to', () => {
    render(
      <AnimatedButton testID="button" onPress={jest.fn()}>
        <Text>tap</Text>
      </AnimatedButton>,
    );
    const scale = () => StyleSheet.flatten(animatedContent().props.style).transform[0].scale;
    fireEvent(screen.getByTestId('button'), 'pressIn');
    wait(80);
    // Half the time covers 80% of the way on the curve: 1 - 0.05 × 0.8.
    expect(scale()).toBeCloseTo(0.96, 3);
    fireEvent(screen.getByTestId('button'), 'pressOut');
    wait(50);
    expect(scale()).toBeCloseTo(0.992, 3);
    wait(50);
    expect(animatedContent()).toHaveStyle(AT_REST);
  });
});
