/*
 * Lets the user choose which part of a photo is seen in the cover by dragging it up and down
 * inside a fixed frame. The photo's uri comes as a route parameter, and the photo is laid out at
 * the frame's full width, so only the vertical position is open. Once the sizes are known, the
 * percent in the store is turned into a scroll position, one time; from then on each finished user
 * scroll is turned back into an offset and a percent. As those are written straight away, the
 * confirm button and the areas above and below only close the screen.
 */
import { BlurView } from 'expo-blur';
import { Image, type ImageLoadEventData } from 'expo-image';
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnimatedButton, AppText, Column, useColor } from '@/components';

import { COVER_FRAME_HEIGHT_RATIO } from './coverPosition';
import { coverValuesAt, restoreScrollY } from './createEdit/coverCrop';
import { useScrollEndProps } from './createEdit/scrollEndProps';
import { useCreateEditMemoryStore } from './useCreateEditMemoryStore';

/**
 * The middles of three equal bands, one sixth, one half and five sixths, so neighbouring lines are
 * a third of the frame apart.
 */
const GRID_STOPS = ['16.667%', '50%', '83.333%'] as const;

/**
 * Does nothing when there is no screen to go back to, for example when this one was opened
 * directly by a link.
 */
function close() {
  if (router.canGoBack()) router.back();
}

/** Three white lines each way over the frame, leaving touches to the photo beneath. */
function Grid() {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {GRID_STOPS.map((stop) => (
        <View key={`h${stop}`} style={[styles.line, { left: 0, right: 0, top: stop, height: 1.5 }]} />
      ))}
      {GRID_STOPS.map((stop) => (
        <View key={`v${stop}`} style={[styles.line, { top: 0, bottom: 0, left: stop, width: 1.5 }]} />
      ))}
    </View>
  );
}

/** The cover photo in a frame of the cards' height; each drag writes its position into the editor's store. */
export default function PickCoverScreen() {
  const { t } = useTranslation();
  const color = useColor();
  const insets = useSafeAreaInsets();
  const { uri } = useLocalSearchParams<{ uri?: string }>();
  const { width: windowWidth } = useWindowDimensions();
  // Taken from the window's width, not the frame's, which is narrower by the 32 of padding on each
  // side: in a window 400 wide the frame is 336 wide, but its height is 400 times the ratio.
  const frameHeight = windowWidth * COVER_FRAME_HEIGHT_RATIO;
  const [frameWidth, setFrameWidth] = useState<number>();
  const [photoSize, setPhotoSize] = useState<{ width: number; height: number }>();
  const scrollView = useRef<ScrollView>(null);
  // Where the picker itself scrolled to: that scroll is not the user's and writes nothing.
  const restoredY = useRef<number | null>(null);
  // Allows one restore per mount. Without it, a later layout change would pull the photo back from
  // where the user has dragged it.
  const hasRestored = useRef(false);
  // The content height last reported by the scroll view, null before the first report. It is a ref
  // because the restore reads it in the same callback that sets it.
  const laidOutHeight = useRef<number | null>(null);

  // Square until the photo has loaded, and also when it reports a zero side, which would otherwise
  // give a ratio of 0, Infinity or NaN. A photo of 3000 by 4000 gives 0.75.
  const aspectRatio =
    photoSize && photoSize.width > 0 && photoSize.height > 0 ? photoSize.width / photoSize.height : 1;
  // The height the photo takes at the frame's width: 336 wide with a ratio of 0.75 gives 448.
  const contentHeight = frameWidth ? frameWidth / aspectRatio : undefined;

  // Waits for both the photo's size and the frame's width, whichever comes last, and for the
  // content to have taken the photo's height, so the scroll is not clamped to a shorter one.
  const restoreIfReady = () => {
    const height = laidOutHeight.current;
    if (hasRestored.current || !photoSize || !frameWidth || contentHeight === undefined || height === null)
      return;
    // Layout rounds to device pixels, so a difference of up to 1 counts as equal. In a 336 frame
    // the square placeholder reports 336 while 448 is expected, so the restore waits; a report of
    // 447.7 lets it go ahead.
    if (Math.abs(height - contentHeight) > 1) return;
    hasRestored.current = true;
    const y = restoreScrollY(
      useCreateEditMemoryStore.getState().coverOffsetPercent,
      contentHeight,
      frameHeight,
    );
    // Set before the scroll starts, so that the scroll's end event already finds it and can be
    // told from a drag.
    restoredY.current = y;
    scrollView.current?.scrollTo({ y, animated: false });
  };

  // The content may take its final height before the frame reports its width: try again then.
  useEffect(restoreIfReady);

  // Writes the position a drag ended at. After the first real drag the remembered position is
  // cleared, so dragging back to the starting point is written like any other move.
  const onScrollEnd = (event: NativeScrollEvent) => {
    const y = event.contentOffset.y;
    if (restoredY.current !== null && Math.abs(y - restoredY.current) < 1) return;
    restoredY.current = null;
    const values = coverValuesAt(y, event.contentSize.height, frameHeight);
    const state = useCreateEditMemoryStore.getState();
    // Both values come from the same scroll position and are written together; the percent is the
    // one read back when this screen opens again.
    state.setCoverOffset(values.offset);
    state.setCoverOffsetPercent(values.percent);
  };
  const scrollEndProps = useScrollEndProps(onScrollEnd);

  return (
    <View style={styles.screen} testID="screen-pick-cover">
      <Pressable style={styles.half} onPress={close} testID="pick-cover-above" />
      <Column px={32} gap={8} align="center">
        <BlurView tint="dark" intensity={40} style={styles.chip}>
          <AppText size={12} weight="600" color={color.white}>
            DRAG TO ADJUST
          </AppText>
        </BlurView>
        <View
          style={[styles.frame, { height: frameHeight }]}
          onLayout={(event) => setFrameWidth(event.nativeEvent.layout.width)}
          testID="pick-cover-frame"
        >
          <ScrollView
            ref={scrollView}
            bounces={false}
            overScrollMode="never"
            showsVerticalScrollIndicator={false}
            onContentSizeChange={(_, height) => {
              // Stored first, because the restore compares this height with the expected one.
              laidOutHeight.current = height;
              restoreIfReady();
            }}
            testID="pick-cover-scroll"
            {...scrollEndProps}
          >
            <Image
              source={{ uri }}
              contentFit="cover"
              style={{ width: '100%', aspectRatio, backgroundColor: color.gray1 }}
              onLoad={({ source }: ImageLoadEventData) =>
                setPhotoSize({ width: source.width, height: source.height })
              }
              testID="pick-cover-photo"
            />
          </ScrollView>
          <Grid />
        </View>
      </Column>
      <Pressable style={styles.half} onPress={close} testID="pick-cover-below" />
      <AnimatedButton
        style={[styles.confirm, { bottom: insets.bottom + 16, backgroundColor: color.tintDarker }]}
        onPress={close}
        testID="pick-cover-confirm"
      >
        <AppText color={color.white} weight="500">
          {t('pickCover.confirmButton')}
        </AppText>
      </AnimatedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  half: { flex: 1 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 16,
    overflow: 'hidden',
  },
  frame: { width: '100%', borderRadius: 16, borderCurve: 'continuous', overflow: 'hidden' },
  line: { position: 'absolute', backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  confirm: {
    position: 'absolute',
    alignSelf: 'center',
    height: 48,
    borderRadius: 22,
    paddingHorizontal: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
