import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, ScrollViewProps } from 'react-native';

export type ScrollEnd = (event: NativeScrollEvent) => void;

const SETTLE_MS = 150;

// react-native-web's event reads the element through getters: copy the numbers now, since the
// element may be gone (an unmounted screen measures 0) by the time the scroll counts as ended.
const snapshot = ({
  contentOffset,
  contentSize,
  layoutMeasurement,
  zoomScale,
}: NativeScrollEvent): NativeScrollEvent => ({
  contentOffset: { x: contentOffset.x, y: contentOffset.y },
  contentSize: { width: contentSize.width, height: contentSize.height },
  layoutMeasurement: { width: layoutMeasurement.width, height: layoutMeasurement.height },
  contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
  zoomScale,
});

/**
 * react-native-web's ScrollView never reports the end of a drag or of momentum: the scroll counts
 * as ended once no scroll event has come for a short while, or when the screen goes before that.
 */
export function useScrollEndProps(onEnd: ScrollEnd): ScrollViewProps {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pending = useRef<NativeScrollEvent | null>(null);
  const latestOnEnd = useRef(onEnd);
  useEffect(() => {
    latestOnEnd.current = onEnd;
  });
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      if (pending.current) latestOnEnd.current(pending.current);
    },
    [],
  );

  return {
    scrollEventThrottle: 16,
    onScroll: (event) => {
      const settled = snapshot(event.nativeEvent);
      // A scroll view taken out of the page reports one last scroll with nothing measured.
      if (!(settled.contentSize.height > 0)) return;
      pending.current = settled;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        const settled = pending.current;
        pending.current = null;
        if (settled) latestOnEnd.current(settled);
      }, SETTLE_MS);
    },
  };
}
