import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

const PRESSED_SCALE = 0.95;
const PRESSED_OPACITY = 0.8;
const PRESS_IN_MS = 160;
const PRESS_OUT_MS = 100;
const CURVE = Easing.bezier(0.25, 0.1, 0.25, 1);

// The press feedback is the only sign that a tap landed, so it plays even under reduced motion.
const pressIn = { duration: PRESS_IN_MS, easing: CURVE, reduceMotion: ReduceMotion.Never };
const pressOut = { duration: PRESS_OUT_MS, easing: CURVE, reduceMotion: ReduceMotion.Never };

export interface AnimatedButtonProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

export function AnimatedButton({
  children,
  style,
  contentStyle,
  onPress,
  testID,
  accessibilityLabel,
}: AnimatedButtonProps) {
  const scale = useSharedValue(1);
  const opacity = useSharedValue(1);
  const animatedStyle = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ scale: scale.get() }],
  }));

  return (
    <Pressable
      style={style}
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onPressIn={() => {
        if (!onPress) return;
        scale.set(withTiming(PRESSED_SCALE, pressIn));
        opacity.set(withTiming(PRESSED_OPACITY, pressIn));
      }}
      onPressOut={() => {
        scale.set(withTiming(1, pressOut));
        opacity.set(withTiming(1, pressOut));
      }}
    >
      <Animated.View style={[animatedStyle, contentStyle]}>{children}</Animated.View>
    </Pressable>
  );
}
