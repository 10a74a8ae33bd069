import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { changeReduceMotion } from '@/testing/reduceMotion';

import { Entrance } from './Entrance';

// Jest has no native animation driver: the entrance runs on the JavaScript one, as in the browser.
jest.mock('@/helpers/motion', () => ({ ...jest.requireActual('@/helpers/motion'), NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderEntrance(from: 'below' | 'right', onEnd = jest.fn()) {
  render(
    <Entrance delay={500} from={from} onEnd={onEnd} testID="entrance">
      <Text>hello</Text>
    </Entrance>,
  );
  return onEnd;
}

/** Opacity, slide offset and whether the content is hidden from touches and screen readers. */
function look(from: 'below' | 'right') {
  const box = screen.getByTestId('entrance', { includeHiddenElements: true });
  const style = StyleSheet.flatten(box.props.style);
  const [offset] = style.transform.map((move: Record<string, number>) =>
    from === 'right' ? move.translateX : move.translateY,
  );
  return { opacity: style.opacity, offset, hidden: box.props.accessibilityElementsHidden };
}

function setReduceMotion(enabled: boolean) {
  act(() => changeReduceMotion(enabled));
}

it.each(['below', 'right'] as const)(
  'from %s: hidden until its delay, then fades and slides in over 300 ms and reports its end',
  async (from) => {
    const onEnd = renderEntrance(from);
    // The system's answer to "reduce motion?" (no) comes in.
    await act(async () => undefined);

    wait(499);
    expect(look(from)).toEqual({ opacity: 0, offset: 25, hidden: true });
    expect(screen.queryByText('hello')).toBeNull();

    wait(1);
    expect(screen.getByText('hello')).toBeTruthy();
    wait(75);
    // A quarter of the time covers an eighth of the way on the quadratic ease-in-out: 2 × 0.25².
    expect(look(from)).toEqual({ opacity: 0.125, offset: 21.875, hidden: false });
    wait(75);
    expect(look(from)).toEqual({ opacity: 0.5, offset: 12.5, hidden: false });
    expect(onEnd).not.toHaveBeenCalled();

    wait(150);
    expect(look(from)).toEqual({ opacity: 1, offset: 0, hidden: false });
    expect(onEnd).toHaveBeenCalledTimes(1);
  },
);

it('under reduced motion shows its content in place at its delay, and still reports its end', async () => {
  const onEnd = renderEntrance('below');
  await act(async () => undefined);
  setReduceMotion(true);

  wait(499);
  expect(look('below')).toEqual({ opacity: 0, offset: 25, hidden: true });
  wait(1);
  expect(look('below')).toEqual({ opacity: 1, offset: 0, hidden: false });
  expect(onEnd).not.toHaveBeenCalled();
  wait(300);
  expect(onEnd).toHaveBeenCalledTimes(1);
  setReduceMotion(false);
});
