import { getLocales } from 'expo-localization';
import { useEffect, useState } from 'react';
import {
  cancelAnimation,
  Easing,
  ReduceMotion,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export interface DemoDistanceStep {
  /** Pause before the move. */
  waitMs: number;
  /** Where the line cap moves to, in layout units. */
  to: number;
  durationMs: number;
  easing: 'easeIn' | 'default';
  /** The label value set at the end of the move; null leaves it. */
  label: number | null;
}

/** One pass of the looping demonstration: the lines shrink as the distance counts down. */
export const DEMO_DISTANCE_STEPS: readonly DemoDistanceStep[] = [
  { waitMs: 0, to: 50, durationMs: 1000, easing: 'easeIn', label: 168 },
  { waitMs: 500, to: 30, durationMs: 1000, easing: 'easeIn', label: 138 },
  { waitMs: 500, to: 20, durationMs: 1000, easing: 'easeIn', label: 52 },
  { waitMs: 500, to: 10, durationMs: 1000, easing: 'easeIn', label: 8 },
  { waitMs: 500, to: 0, durationMs: 1000, easing: 'default', label: 0 },
  { waitMs: 1000, to: 0, durationMs: 1000, easing: 'default', label: null },
];

export const DEMO_DISTANCE_START = 50;
export const DEMO_LABEL_START = 168;

const EASE_IN = Easing.bezier(0.42, 0, 1, 1);

/**
 * Runs the demonstration for as long as the caller is mounted: the returned shared value caps the
 * lines, the label follows at the end of each move. It plays under reduced motion too, since it
 * is the whole message of the card.
 */
export function useDemoDistanceAnimation(): { demoValue: SharedValue<number>; label: number } {
  const demoValue = useSharedValue(DEMO_DISTANCE_START);
  const [label, setLabel] = useState(DEMO_LABEL_START);

  useEffect(() => {
    const updateDistanceValue = (value: number) => setLabel(value);
    const moves = DEMO_DISTANCE_STEPS.map((step) => {
      const { label: next } = step;
      const move = withTiming(
        step.to,
        {
          duration: step.durationMs,
          reduceMotion: ReduceMotion.Never,
          ...(step.easing === 'easeIn' ? { easing: EASE_IN } : {}),
        },
        (finished) => {
          'worklet';
          if (finished && next != null) scheduleOnRN(updateDistanceValue, next);
        },
      );
      return step.waitMs > 0 ? withDelay(step.waitMs, move, ReduceMotion.Never) : move;
    });
    const [first, ...rest] = moves;
    demoValue.set(
      withRepeat(withSequence(ReduceMotion.Never, first, ...rest), -1, false, undefined, ReduceMotion.Never),
    );
    return () => cancelAnimation(demoValue);
  }, [demoValue]);

  return { demoValue, label };
}

/** "km" unless the device's first locale measures in another system; numbers are not converted. */
export function distanceUnit(
  measurementSystem: string | null | undefined = getLocales()[0]?.measurementSystem,
): string {
  return measurementSystem == null || measurementSystem === 'metric' ? 'km' : 'miles';
}
