// Kept as .tsx beside its .web.tsx twin: Metro picks platform twins within one extension.
import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type { AnimationObject };

export interface LottieAnimationProps {
  /** A Lottie document bundled with the app; nothing is ever fetched. */
  source: AnimationObject;
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function LottieAnimation({
  source,
  autoPlay = true,
  loop = true,
  style,
  testID,
}: LottieAnimationProps) {
  return <LottieView source={source} autoPlay={autoPlay} loop={loop} style={style} testID={testID} />;
}
