import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { deviceMeasurementSystem } from '@/helpers/deviceLanguage';
import { STANDARD_EASING } from '@/helpers/motion';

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
 * Runs the demonstration for as long as the caller is mounted: the returned value caps the lines,
 * the label follows at the end of each move. It plays under reduced motion too, since it is the
 * whole message of the card (React Native's Animated does not look at that setting).
 */
export function useDemoDistanceAnimation(): { demoValue: Animated.Value; label: number } {
  const [demoValue] = useState(() => new Animated.Value(DEMO_DISTANCE_START));
  const [label, setLabel] = useState(DEMO_LABEL_START);

  useEffect(() => {
    let running: Animated.CompositeAnimation | null = null;
    const move = (index: number) => {
      const step = DEMO_DISTANCE_STEPS[index];
      // Each pass starts from the full lines, wherever the last one ended.
      if (index === 0) demoValue.setValue(DEMO_DISTANCE_START);
      running = Animated.timing(demoValue, {
        toValue: step.to,
        duration: step.durationMs,
        delay: step.waitMs,
        easing: step.easing === 'easeIn' ? EASE_IN : STANDARD_EASING,
        // The cap is a width, which only the JavaScript driver can animate.
        useNativeDriver: false,
      });
      running.start(({ finished }) => {
        if (!finished) return;
        if (step.label != null) setLabel(step.label);
        move((index + 1) % DEMO_DISTANCE_STEPS.length);
      });
    };
    move(0);
    return () => running?.stop();
  }, [demoValue]);

  return { demoValue, label };
}

/** "km" unless the device's first locale measures in another system; numbers are not converted. */
export function distanceUnit(
  measurementSystem: string | null | undefined = deviceMeasurementSystem(),
): string {
  return measurementSystem == null || measurementSystem === 'metric' ? 'km' : 'miles';
}
