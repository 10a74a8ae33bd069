import { BlurView } from 'expo-blur';
import { Image, type ImageLoadEventData } from 'expo-image';
import { router } from 'expo-router';
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { AnimatedButton, AppText, Column, ImageIcon, Row, useColor } from '@/components';
import type { MemoryRecord } from '@/api/types';

import { COVER_FRAME_HEIGHT_RATIO, coverKey, coverPositionPercent, type LoadedCover } from '../coverPosition';
import { ChatBubbleGlyph } from './MemoryIcons';

export interface MemoryCardProps {
  memory: MemoryRecord;
  /** Without it a tap opens the memory's page. */
  onPress?: () => void;
}

/** Title and description; nothing at all when both are empty. */
export function MemoryDetails({ memory }: { memory: MemoryRecord }) {
  if (!memory.title && !memory.description) return null;
  return (
    <Column p={12} gap={4}>
      {memory.title ? (
        <AppText size={15} weight="500" testID="memory-title-line">
          {memory.title}
        </AppText>
      ) : null}
      {memory.description ? (
        <AppText size={13} weight="400" numberOfLines={memory.thumbnailUrl ? 2 : 8}>
          {memory.description}
        </AppText>
      ) : null}
    </Column>
  );
}

const CHIP_RADIUS = 12;

function CountChip({ icon, count, testID }: { icon: ReactNode; count: number; testID: string }) {
  const { white } = useColor();
  return (
    <View style={styles.chip} testID={testID}>
      {/* Rounded itself: the browser does not clip a backdrop blur to its parent's rounded corners. */}
      <BlurView tint="systemUltraThinMaterialDark" intensity={50} style={styles.chipBlur} />
      {/* A view of its own, so that the browser paints the glyph above the positioned blur. */}
      <View>{icon}</View>
      <AppText size={12} weight="600" color={white}>
        {count}
      </AppText>
    </View>
  );
}

function Cover({ memory }: { memory: MemoryRecord }) {
  const color = useColor();
  const { width: windowWidth } = useWindowDimensions();
  const frameHeight = windowWidth * COVER_FRAME_HEIGHT_RATIO;
  // Read at load time through a ref: the offset rule uses the width known when the photo arrived.
  // A recycled row keeps this component; `loaded` then belongs to the previous memory and its key
  // no longer matches, so the new memory is placed by its own fields alone.
  const frameWidth = useRef<number | undefined>(undefined);
  const [loaded, setLoaded] = useState<LoadedCover | null>(null);
  const percent = coverPositionPercent(memory, loaded, frameHeight);
  const comments = memory.comments?.length ?? 0;
  const photos = memory.attachments?.length ?? 0;
  const key = coverKey(memory);

  return (
    <View
      style={[styles.frame, { height: frameHeight }]}
      onLayout={(event: LayoutChangeEvent) => {
        frameWidth.current = event.nativeEvent.layout.width;
      }}
    >
      <Image
        source={{ uri: memory.thumbnailUrl ?? undefined }}
        recyclingKey={memory.thumbnailUrl}
        contentFit="cover"
        contentPosition={{ top: `${percent}%`, left: '50%' }}
        transition={120}
        style={[styles.photo, { backgroundColor: color.gray3 }]}
        onLoad={({ source }: ImageLoadEventData) =>
          setLoaded({
            key,
            imageWidth: source.width,
            imageHeight: source.height,
            frameWidth: frameWidth.current,
          })
        }
        testID="memory-cover"
      />
      <Row gap={4} position="absolute" bottom={8} right={8}>
        {comments >= 1 ? (
          <CountChip
            testID="memory-comments-chip"
            count={comments}
            icon={<ChatBubbleGlyph size={12} color={color.white} />}
          />
        ) : null}
        {photos >= 2 ? (
          <CountChip
            testID="memory-photos-chip"
            count={photos}
            icon={<ImageIcon size={12} color={color.white} />}
          />
        ) : null}
      </Row>
    </View>
  );
}

/** A memory as a tile: its cover with the comment and photo counts, then its title and description. */
export function MemoryCard({ memory, onPress }: MemoryCardProps) {
  const color = useColor();
  return (
    <AnimatedButton
      style={styles.card}
      contentStyle={[styles.content, { backgroundColor: color.card, borderColor: color.border }]}
      onPress={onPress ?? (() => router.push({ pathname: '/(app)/memory/[id]', params: { id: memory.id } }))}
      testID={`memory-card-${memory.id}`}
    >
      {memory.thumbnailUrl ? <Cover memory={memory} /> : null}
      <MemoryDetails memory={memory} />
    </AnimatedButton>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  content: {
    borderRadius: 16,
    borderCurve: 'continuous',
    overflow: 'hidden',
    borderWidth: 1,
    minHeight: 40,
  },
  frame: { width: '100%', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  photo: { width: '100%', height: '100%' },
  chip: {
    height: 24,
    borderRadius: CHIP_RADIUS,
    paddingHorizontal: 8,
    gap: 4,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  chipBlur: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: CHIP_RADIUS,
    overflow: 'hidden',
  },
});
