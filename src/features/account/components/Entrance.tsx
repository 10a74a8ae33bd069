import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

/** The animation engine's standard entrance: a short fade with a slide of this many points. */
export const ENTRANCE_MS = 300;
const ENTRANCE_OFFSET = 25;

/**
 * Shows an element `delay` ms after it is first drawn and reports the end of its entrance. Both
 * steps are timers owned by the element: an element that goes away early (the user left the
 * screen) cancels them, so a cut-short entrance triggers nothing afterwards.
 */
export function useEntrance(delay: number, onEnd?: () => void): boolean {
  const [shown, setShown] = useState(delay <= 0);
  const onEndRef = useRef(onEnd);
  const hasEnd = onEnd != null;

  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    const showTimer = setTimeout(() => setShown(true), Math.max(0, delay));
    const endTimer = hasEnd ? setTimeout(() => onEndRef.current?.(), Math.max(0, delay) + ENTRANCE_MS) : null;
    return () => {
      clearTimeout(showTimer);
      if (endTimer) clearTimeout(endTimer);
    };
  }, [delay, hasEnd]);

  return shown;
}

export interface EntranceProps {
  delay: number;
  /** "below" fades in with an upward slide, "right" with a slide to the left. */
  from?: 'below' | 'right';
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** Wraps an element in the standard entrance; the element keeps its place while still hidden. */
export function Entrance({ delay, from = 'below', onEnd, style, children, testID }: EntranceProps) {
  const shown = useEntrance(delay, onEnd);
  const progress = useSharedValue(shown ? 1 : 0);

  useEffect(() => {
    if (shown) progress.set(withTiming(1, { duration: ENTRANCE_MS }));
  }, [shown, progress]);

  const animatedStyle = useAnimatedStyle(() => {
    const offset = (1 - progress.get()) * ENTRANCE_OFFSET;
    return {
      opacity: progress.get(),
      transform: from === 'right' ? [{ translateX: offset }] : [{ translateY: offset }],
    };
  });

  return (
    <Animated.View
      testID={testID}
      // Hidden parts are neither read out nor hit by touches before they appear.
      style={[style, { pointerEvents: shown ? 'auto' : 'none' }, animatedStyle]}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </Animated.View>
  );
}
