import { Image } from 'expo-image';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { lazy, Suspense, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { onceLoaded, onDemandComponent } from '@/helpers/onDemand';
import { gestureHandler, imageZoom } from '@/platform/gestureHandler';

import { zoomImagePages } from './zoomImageParams';

// The pinch library is loaded with the viewer, not with the app; until it is in, the photo is drawn
// in its place as it will be, only not yet zoomable.
const Zoomable = lazy(async () => ({ default: (await imageZoom.load()).Zoomable }));

/** Vertical travel beyond which a released drag closes the viewer (exactly this much springs back). */
export const DISMISS_DRAG_DISTANCE = 120;
/** The photo shrinks and fades for this long before the screen goes back. */
export const DISMISS_DELAY_MS = 200;

// The drag is the only way to close the viewer by touch: its animations must play in full.
const TIMING = { reduceMotion: ReduceMotion.Never } as const;
const SPRING = { reduceMotion: ReduceMotion.Never } as const;

export function isDismissDrag(translationY: number): boolean {
  'worklet';
  return Math.abs(translationY) > DISMISS_DRAG_DISTANCE;
}

function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

interface DragValues {
  offsetY: SharedValue<number>;
  scale: SharedValue<number>;
  opacity: SharedValue<number>;
}

function ZoomPage({
  uri,
  width,
  height,
  values,
}: {
  uri: string;
  width: number;
  height: number;
  values: DragValues;
}) {
  const { offsetY, scale, opacity } = values;
  const animatedStyle = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ translateY: offsetY.get() }, { scale: scale.get() }],
  }));
  // The browser starts a native drag of an <img> and cancels the pointer; the gestures belong to
  // the views around the photo.
  const photo = (
    <View pointerEvents="none" style={{ width, height }}>
      <Image testID="zoom-image-photo" source={{ uri }} contentFit="contain" style={{ width, height }} />
    </View>
  );

  return (
    <Animated.View style={[{ width, height, borderRadius: 16, overflow: 'hidden' }, animatedStyle]}>
      <Suspense fallback={photo}>
        <Zoomable style={{ width, height }}>{photo}</Zoomable>
      </Suspense>
    </Animated.View>
  );
}

/** The photos side by side, opened on the start page. */
function ZoomPager({
  pages,
  startIndex,
  width,
  height,
  values,
}: {
  pages: string[];
  startIndex: number;
  width: number;
  height: number;
  values: DragValues;
}) {
  const scrollRef = useRef<ScrollView>(null);
  // Kept by the pager itself: drawn anew (as the browser does once the drag is in), it opens on
  // the start page again.
  const didScrollToStart = useRef(false);
  return (
    <ScrollView
      ref={scrollRef}
      testID="zoom-image-pager"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: startIndex * width, y: 0 }}
      // The browser's scroll view ignores `contentOffset`; place the start page once laid out.
      onContentSizeChange={() => {
        if (didScrollToStart.current || startIndex === 0) return;
        didScrollToStart.current = true;
        scrollRef.current?.scrollTo({ x: startIndex * width, y: 0, animated: false });
      }}
    >
      {pages.map((address, index) => (
        <View key={`${index}-${address}`} testID={`zoom-image-page-${index}`}>
          <ZoomPage uri={address} width={width} height={height} values={values} />
        </View>
      ))}
    </ScrollView>
  );
}

interface DismissDragProps {
  values: DragValues;
  /** Told (with true) once a drag was let go past the distance, as the photo shrinks and fades. */
  onDismiss: (isClosing: boolean) => void;
  children: ReactElement;
}

/** The drag up or down that closes the viewer, over everything on it. */
function DismissDragDetector({ values, onDismiss, children }: DismissDragProps) {
  const { offsetY, scale, opacity } = values;
  // Drawn only once gesture-handler is in (DismissDrag below).
  const { Gesture, GestureDetector } = gestureHandler.current()!;
  const drag = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('zoom-image-drag')
        // A second finger belongs to the pinch of the photo, not to this drag, and a sideways
        // swipe to the pager: the drag takes over only once the finger moves up or down.
        .maxPointers(1)
        .activeOffsetY([-10, 10])
        .failOffsetX([-10, 10])
        .onBegin(() => {
          scale.set(withTiming(0.9, TIMING));
        })
        .onUpdate((event) => {
          offsetY.set(event.translationY);
        })
        .onFinalize((event) => {
          if (isDismissDrag(event.translationY)) {
            opacity.set(withTiming(0, TIMING));
            scale.set(withTiming(0, TIMING));
            scheduleOnRN(onDismiss, true);
          } else {
            offsetY.set(withSpring(0, SPRING));
            scale.set(withTiming(1, TIMING));
          }
        }),
    [Gesture, offsetY, opacity, scale, onDismiss],
  );

  return <GestureDetector gesture={drag}>{children}</GestureDetector>;
}

// Until the browser has loaded gesture-handler (with the pinch library), the viewer is drawn as it
// will be, only not yet closed by a drag. Once it is in, the viewer is drawn anew inside the drag:
// what the pages keep in their own state starts over.
const DismissDrag = onDemandComponent(
  onceLoaded(gestureHandler, DismissDragDetector),
  ({ children }: DismissDragProps) => children,
);

/** Full-screen photos on black: pinch to zoom, swipe between pages, drag up or down to close. */
export default function ZoomImageScreen() {
  const params = useLocalSearchParams<{ uri?: string | string[]; uris?: string | string[] }>();
  const uri = firstParam(params.uri);
  const uris = firstParam(params.uris);
  const { pages, startIndex } = useMemo(() => zoomImagePages(uri, uris), [uri, uris]);
  const { width, height } = useWindowDimensions();
  const router = useRouter();
  const [isClosing, setClosing] = useState(false);

  const offsetY = useSharedValue(0);
  const scale = useSharedValue(1);
  const opacity = useSharedValue(1);
  const values = useMemo(() => ({ offsetY, scale, opacity }), [offsetY, scale, opacity]);

  useEffect(() => {
    if (!isClosing) return;
    const timer = setTimeout(() => {
      if (router.canGoBack()) router.back();
    }, DISMISS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isClosing, router]);

  return (
    <DismissDrag values={values} onDismiss={setClosing}>
      <View testID="zoom-image-screen" style={styles.screen}>
        {pages.length > 1 ? (
          <ZoomPager pages={pages} startIndex={startIndex} width={width} height={height} values={values} />
        ) : pages.length === 1 ? (
          <ZoomPage uri={pages[0]} width={width} height={height} values={values} />
        ) : null}
      </View>
    </DismissDrag>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
});
