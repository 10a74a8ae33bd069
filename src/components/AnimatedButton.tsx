import { useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from '@/helpers/motion';

const PRESSED_SCALE = 0.95;
const PRESSED_OPACITY = 0.8;
const PRESS_IN_MS = 160;
const PRESS_OUT_MS = 100;
const CURVE = Easing.bezier(0.25, 0.1, 0.25, 1);

// The press feedback is the only sign that a tap landed, so it plays even under reduced motion
// (React Native's Animated does not look at that setting).
function pressTo(pressed: Animated.Value, toValue: number, duration: number) {
  Animated.timing(pressed, { toValue, duration, easing: CURVE, useNativeDriver: NATIVE_DRIVER }).start();
}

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
  // 0 at rest, 1 pressed: scale and opacity move together on the same curve.
  const [pressed] = useState(() => new Animated.Value(0));
  const [animatedStyle] = useState(() => ({
    opacity: pressed.interpolate({ inputRange: [0, 1], outputRange: [1, PRESSED_OPACITY] }),
    transform: [{ scale: pressed.interpolate({ inputRange: [0, 1], outputRange: [1, PRESSED_SCALE] }) }],
  }));

  return (
    <Pressable
      style={style}
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onPressIn={() => {
        if (onPress) pressTo(pressed, 1, PRESS_IN_MS);
      }}
      onPressOut={() => pressTo(pressed, 0, PRESS_OUT_MS)}
    >
      <Animated.View style={[animatedStyle, contentStyle]}>{children}</Animated.View>
    </Pressable>
  );
}
