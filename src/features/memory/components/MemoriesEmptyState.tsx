/*
 * Fills an empty screen with a stack of three placeholder cards, a message and a create button.
 * Each card starts as a still one and is swapped for a draggable one when gesture-handler is
 * loaded; that one moves to its own place on focus and returns there after a drag. Focus and drag
 * write the same shared values, so whichever writes last takes over the movement. Refreshing and
 * creating are left to the parent.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withSpring } from 'react-native-reanimated';

import { AppText, Column, PillButton, useColor } from '@/components';
import { onceLoaded, onDemandComponent } from '@/helpers/onDemand';
import { gestureHandler } from '@/platform/gestureHandler';

import { PlaceholderPhoto } from './MemoryIcons';

const STAGE_SIZE = 120;
const FAN_DELAY_MS = 300;

/**
 * `rotate` (degrees) and the two shifts (points) describe the card's place in the opened fan,
 * measured from the stacked position.
 */
export interface ImageCardProps {
  image: ReactNode;
  rotate?: number;
  translateX?: number;
  translateY?: number;
}

/** A placeholder photo that fans out on each focus and can be dragged, springing back when let go. */
function DraggableImageCard({ image, rotate = 0, translateX = 0, translateY = 0 }: ImageCardProps) {
  const color = useColor();
  // Drawn only once gesture-handler is in (ImageCard below).
  const { Gesture, GestureDetector } = gestureHandler.current()!;
  // These start at the resting card's look, so the swap to the draggable card shows no jump.
  const rotation = useSharedValue(0);
  const shiftX = useSharedValue(0);
  const shiftY = useSharedValue(0);
  const scale = useSharedValue(1);

  useFocusEffect(
    useCallback(() => {
      // `withDelay` holds the current value while it waits. Without this reset a card coming back
      // into focus would already be at its target, and no fan would be seen.
      rotation.set(0);
      shiftX.set(0);
      shiftY.set(0);
      rotation.set(withDelay(FAN_DELAY_MS, withSpring(rotate)));
      shiftX.set(withDelay(FAN_DELAY_MS, withSpring(translateX)));
      shiftY.set(withDelay(FAN_DELAY_MS, withSpring(translateY)));
    }, [rotation, shiftX, shiftY, rotate, translateX, translateY]),
  );

  const drag = Gesture.Pan()
    .onBegin(() => {
      scale.set(withSpring(0.9));
    })
    .onUpdate((event) => {
      // The translation counts from the start of the drag, so the fan's own shift is added: with
      // `translateX` -34, a finger 50 to the right puts the card at 16.
      shiftX.set(translateX + event.translationX);
      shiftY.set(translateY + event.translationY);
    })
    .onFinalize(() => {
      // `onFinalize` also runs when a touch never became a drag, so the shrink begun in `onBegin`
      // is undone after a mere tap too.
      shiftX.set(withSpring(translateX));
      shiftY.set(withSpring(translateY));
      scale.set(withSpring(1));
    });

  // Order matters: after the rotation the shifts follow the card's tilted axes, so -34 at -4
  // degrees lands about 34 left and 2 down. Scale comes last and leaves the shifts at full length.
  const animatedStyle = useAnimatedStyle(() => ({
    transform: [
      { rotate: `${rotation.get()}deg` },
      { translateX: shiftX.get() },
      { translateY: shiftY.get() },
      { scale: scale.get() },
    ],
  }));

  return (
    <GestureDetector gesture={drag}>
      <Animated.View style={[cardLook(color), animatedStyle]}>
        <View style={[styles.picture, { borderColor: color.card }]}>{image}</View>
      </Animated.View>
    </GestureDetector>
  );
}

/** The card's face, the same whether it rests or can be dragged. */
const cardLook = (color: ReturnType<typeof useColor>) => [
  styles.card,
  { backgroundColor: color.gray3, shadowColor: color.gray1 },
];

/** A card where the fan starts from: at rest, stacked on the others. */
function RestingImageCard({ image }: ImageCardProps) {
  const color = useColor();
  return (
    <View style={cardLook(color)}>
      <View style={[styles.picture, { borderColor: color.card }]}>{image}</View>
    </View>
  );
}

/**
 * Until the browser has loaded gesture-handler each card rests where its fan starts from, as the
 * screen shows it for the fan's first moments anyway; the draggable card then starts its fan.
 */
export const ImageCard = onDemandComponent(onceLoaded(gestureHandler, DraggableImageCard), RestingImageCard);

export interface MemoriesEmptyStateProps {
  message: string;
  isRefreshing: boolean;
  onPullToRefresh: () => void;
  onCreate: () => void;
}

/** The empty timeline (or empty place list): three playful placeholder photos, a message, CREATE. */
export function MemoriesEmptyState({
  message,
  isRefreshing,
  onPullToRefresh,
  onCreate,
}: MemoriesEmptyStateProps) {
  const { t } = useTranslation();
  const color = useColor();

  return (
    <ScrollView
      style={{ backgroundColor: color.background }}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onPullToRefresh} />}
      testID="memories-empty-state"
    >
      <Column align="center" gap={24}>
        <View style={styles.stage}>
          <ImageCard
            translateY={-32}
            image={<PlaceholderPhoto sky="#FFD9C7" sun="#FF9F6E" hill="#E8535C" />}
          />
          <ImageCard
            rotate={-4}
            translateX={-34}
            image={<PlaceholderPhoto sky="#CDE7FF" sun="#FFFFFF" hill="#30B0C7" />}
          />
          <ImageCard
            rotate={6}
            translateX={24}
            image={<PlaceholderPhoto sky="#FFE8A3" sun="#FF7B83" hill="#34C759" />}
          />
        </View>
        <AppText weight="600" size={22} width={200} textAlign="center" letterSpacing={-0.5}>
          {message}
        </AppText>
        <PillButton
          text={t('timeline.createButton')}
          color={color.tintDarker}
          onPress={onCreate}
          testID="empty-state-create"
        />
      </Column>
    </ScrollView>
  );
}

/**
 * The cards are absolute without offsets, so all three start from one spot and later ones lie on
 * top. The stage's `zIndex` keeps a dragged card above the message and button that follow it.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  stage: { width: STAGE_SIZE, height: STAGE_SIZE, zIndex: 100 },
  card: {
    position: 'absolute',
    borderRadius: 16,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.3,
    shadowRadius: 15,
  },
  picture: {
    width: STAGE_SIZE,
    height: STAGE_SIZE,
    borderRadius: 16,
    borderWidth: 4,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
});
