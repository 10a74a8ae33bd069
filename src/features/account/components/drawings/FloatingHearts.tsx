import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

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

function Heart({ left, size, delay, duration, color }: (typeof HEARTS)[number] & { color: string }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(withDelay(delay, withRepeat(withTiming(1, { duration, easing: Easing.linear }), -1)));
  }, [delay, duration, progress]);
  const style = useAnimatedStyle(() => {
    const p = progress.get();
    return {
      opacity: p < 0.15 ? p / 0.15 : 1 - (p - 0.15) / 0.85,
      transform: [{ translateY: -p * 260 }, { translateX: Math.sin(p * Math.PI * 4) * 10 }],
    };
  });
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
