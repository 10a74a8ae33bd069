import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

export type ScrollEnd = (event: NativeScrollEvent) => void;

/** The phone reports the lift of the finger and the end of a fling. */
export function useScrollEndProps(onEnd: ScrollEnd): ScrollViewProps {
  const report = (event: NativeSyntheticEvent<NativeScrollEvent>) => onEnd(event.nativeEvent);
  return { onScrollEndDrag: report, onMomentumScrollEnd: report };
}
