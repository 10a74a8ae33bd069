import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { NATIVE_DRIVER, watchReduceMotion, withReduceMotion } from '@/helpers/motion';

const HEART =
  'M12 21 C5 16.5 1 12.5 1 8 C1 4.7 3.6 2 6.8 2 C9 2 10.8 3.2 12 5 C13.2 3.2 15 2 17.2 2 C20.4 2 23 4.7 23 8 C23 12.5 19 16.5 12 21 Z';

// Left position (share of the width), size, delay and duration of each heart.
const HEARTS = [
  { left: 0.1, size: 18, delay: 0, duration: 7000 },
  { left: 0.28, size: 12, delay: 2600, duration: 6200 },
  { left: 0.5, size: 22, delay: 1200, duration: 8000 },
  { left: 0.7, size: 14, delay: 3800, duration: 6800 },
  { left: 0.86, size: 16, delay: 600, duration: 7600 },
] as const;

const RISE = 260;
const SWAY = 10;

// The sway, two full waves over the rise, as the points of a line that the native driver can
// follow; 40 points a wave keep it within a tenth of a point of the sine.
const SWAY_STEPS = 80;
const SWAY_INPUT = Array.from({ length: SWAY_STEPS + 1 }, (_, step) => step / SWAY_STEPS);
const SWAY_OUTPUT = SWAY_INPUT.map((p) => Math.sin(p * Math.PI * 4) * SWAY);

function Heart({ left, size, delay, duration, color }: (typeof HEARTS)[number] & { color: string }) {
  const [progress] = useState(() => new Animated.Value(0));
  const [style] = useState(() => ({
    // Fades in over the first 15% of the rise and out over the rest.
    opacity: progress.interpolate({ inputRange: [0, 0.15, 1], outputRange: [0, 1, 0] }),
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, -RISE] }) },
      { translateX: progress.interpolate({ inputRange: SWAY_INPUT, outputRange: SWAY_OUTPUT }) },
    ],
  }));
  useEffect(() => {
    watchReduceMotion();
    const rise = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    let cancel: () => void = () => undefined;
    const wait = setTimeout(() => {
      cancel = withReduceMotion((reduce) => {
        // Under reduced motion a heart stays where a rise ends: faded out.
        if (reduce) progress.setValue(1);
        else rise.start();
      });
    }, delay);
    return () => {
      clearTimeout(wait);
      cancel();
      rise.stop();
    };
  }, [delay, duration, progress]);
  return (
    <Animated.View style={[{ position: 'absolute', bottom: 20, left: `${left * 100}%` }, style]}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={HEART} fill={color} />
      </Svg>
    </Animated.View>
  );
}

/** Hearts that rise and fade over the welcome picture, looping for as long as it shows. */
export function FloatingHearts({ color }: { color: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, { pointerEvents: 'none' }]}>
      {HEARTS.map((heart) => (
        <Heart key={heart.left} {...heart} color={color} />
      ))}
    </View>
  );
}
