// lottie-react-native's web renderer loads a WebAssembly player from a CDN; the light SVG build of
// lottie-web plays the same bundled document with nothing fetched. The player is a chunk of its
// own, asked for by the first animation drawn, not by the app's start.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LottieAnimationProps } from './LottieAnimation';

export type { AnimationObject } from 'lottie-react-native';

export function LottieAnimation({
  source,
  autoPlay = true,
  loop = true,
  style,
  testID,
}: LottieAnimationProps) {
  const container = useRef<View>(null);

  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return;
    let animation: { destroy(): void } | null = null;
    let unmounted = false;
    void import('lottie-web/build/player/lottie_light').then(
      ({ default: lottie }) => {
        if (unmounted) return;
        animation = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop,
          autoplay: autoPlay,
          // lottie-web may write into the document it plays; the caller's copy stays untouched.
          animationData: structuredClone(source),
        });
      },
      () => undefined,
    );
    return () => {
      unmounted = true;
      animation?.destroy();
    };
  }, [source, autoPlay, loop]);

  return <View ref={container} style={style} testID={testID} pointerEvents="none" />;
}
