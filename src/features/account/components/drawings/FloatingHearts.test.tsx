import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { changeReduceMotion } from '@/testing/reduceMotion';

import { FloatingHearts } from './FloatingHearts';

// Jest has no native animation driver: the hearts rise on the JavaScript one, as in the browser.
jest.mock('@/helpers/motion', () => ({ ...jest.requireActual('@/helpers/motion'), NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Where the second heart (2.6 s late, 6.2 s a rise) is: its opacity, rise and sway. */
function secondHeart() {
  const tree = screen.toJSON() as ReactTestRendererJSON;
  const heart = (tree.children as ReactTestRendererJSON[])[1];
  const style = StyleSheet.flatten(heart.props.style as ViewStyle);
  const [rise, sway] = style.transform as [{ translateY: number }, { translateX: number }];
  const round = (value: number) => Math.round(value * 100) / 100 + 0;
  return {
    opacity: round(Number(style.opacity)),
    rise: round(-rise.translateY),
    sway: round(sway.translateX),
  };
}

it('a heart waits for its delay, fades in over the first 15% of its rise, sways twice and starts again', async () => {
  render(<FloatingHearts color="pink" />);
  await act(async () => undefined);

  wait(2599);
  expect(secondHeart()).toEqual({ opacity: 0, rise: 0, sway: 0 });
  // An eighth of the rise: the top of the first sway, and still fading in.
  wait(1 + 775);
  expect(secondHeart()).toEqual({ opacity: 0.83, rise: 32.5, sway: 10 });
  wait(155);
  expect(secondHeart()).toMatchObject({ opacity: 1, rise: 39 });
  // Half way: faded by half of the remaining 85%, back in the middle.
  wait(3100 - 930);
  expect(secondHeart()).toEqual({ opacity: 0.59, rise: 130, sway: 0 });
  // Each rise starts again from the bottom.
  wait(3100);
  wait(775);
  expect(secondHeart()).toEqual({ opacity: 0.83, rise: 32.5, sway: 10 });
});

function setReduceMotion(enabled: boolean) {
  act(() => changeReduceMotion(enabled));
}

it('under reduced motion the hearts stay hidden', async () => {
  render(<FloatingHearts color="pink" />);
  await act(async () => undefined);
  setReduceMotion(true);
  for (let elapsed = 0; elapsed < 12_000; elapsed += 1000) {
    wait(1000);
    expect(secondHeart().opacity).toBe(0);
  }
  setReduceMotion(false);
});
