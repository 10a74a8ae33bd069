import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER, STANDARD_EASING, watchReduceMotion, withReduceMotion } from '@/helpers/motion';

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
  // Asked at once, so that the answer is in by the end of the delay.
  useEffect(watchReduceMotion, []);
  const shown = useEntrance(delay, onEnd);
  const [progress] = useState(() => new Animated.Value(shown ? 1 : 0));
  const animatedStyle = useMemo(() => {
    const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [ENTRANCE_OFFSET, 0] });
    return {
      opacity: progress,
      transform: from === 'right' ? [{ translateX: offset }] : [{ translateY: offset }],
    };
  }, [progress, from]);

  useEffect(() => {
    if (!shown) return;
    let entrance: Animated.CompositeAnimation | null = null;
    const cancel = withReduceMotion((reduce) => {
      // Under the system's reduced motion the element appears at its delay without moving.
      if (reduce) {
        progress.setValue(1);
        return;
      }
      entrance = Animated.timing(progress, {
        toValue: 1,
        duration: ENTRANCE_MS,
        easing: STANDARD_EASING,
        useNativeDriver: NATIVE_DRIVER,
      });
      entrance.start();
    });
    return () => {
      cancel();
      entrance?.stop();
    };
  }, [shown, progress]);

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
