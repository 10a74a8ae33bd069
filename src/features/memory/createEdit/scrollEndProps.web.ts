import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, ScrollViewProps } from 'react-native';

export type ScrollEnd = (event: NativeScrollEvent) => void;

const SETTLE_MS = 150;

/**
 * react-native-web's ScrollView never reports the end of a drag or of momentum: the scroll counts
 * as ended once no scroll event has come for a short while.
 */
export function useScrollEndProps(onEnd: ScrollEnd): ScrollViewProps {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    scrollEventThrottle: 16,
    onScroll: (event) => {
      const nativeEvent = { ...event.nativeEvent };
      clearTimeout(timer.current);
      timer.current = setTimeout(() => onEnd(nativeEvent), SETTLE_MS);
    },
  };
}
