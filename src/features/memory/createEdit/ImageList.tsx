/*
 * Shows the editor's photos as a horizontal strip of square tiles. The addresses and the chosen
 * cover live in the editor's store; a tap on a tile writes the cover there and opens the cover
 * picker, while removal is handed up to the parent by address. The tile whose address equals the
 * stored cover carries the chip.
 */
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { LayoutAnimation, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, useColor } from '@/components';

import { useCreateEditMemoryStore } from '../useCreateEditMemoryStore';
import { CrossIcon } from './EditorIcons';

/**
 * Also caps the height of the strip, so that it is exactly one tile high.
 */
const TILE = 100;
/**
 * Shared by the chip and the blur inside it, so that their corners coincide.
 */
const COVER_CHIP_RADIUS = 10;

export function ImageView({ uri, onRemove }: { uri: string; onRemove: () => void }) {
  const { gray3, white } = useColor();
  // Cover status is derived by comparing addresses, so choosing another photo clears this chip
  // without any flag to reset.
  const isCover = useCreateEditMemoryStore((state) => state.coverImageUri === uri);
  const setCover = useCreateEditMemoryStore((state) => state.setConverImageUri);
  return (
    <Pressable
      onPress={() => {
        // The store is written before navigating, so this photo is already the cover when the
        // picker opens.
        setCover(uri);
        router.push({ pathname: '/(app)/memory/create-edit/pick-cover', params: { uri } });
      }}
      style={[styles.tile, { backgroundColor: gray3 }]}
      testID="memory-editor-photo"
      accessibilityLabel={uri}
    >
      <Image source={{ uri }} contentFit="cover" style={StyleSheet.absoluteFill} />
      <Pressable
        onPress={() => {
          // Applies to the next layout change only, so it must come before the removal that causes
          // it. The inner Pressable takes the touch, so removing a photo does not also make it the
          // cover.
          LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
          onRemove();
        }}
        hitSlop={8}
        style={styles.remove}
        testID="memory-editor-photo-remove"
      >
        {/* The blur holds its content: in the browser an absolute sibling would paint over it. */}
        <BlurView tint="dark" intensity={40} style={styles.removeBlur}>
          <CrossIcon size={12} color={white} />
        </BlurView>
      </Pressable>
      {isCover ? (
        <View style={styles.coverChip} testID="memory-editor-cover-chip">
          {/* Rounded itself: the browser does not clip a backdrop blur to its parent's rounded corners. */}
          <BlurView tint="dark" intensity={40} style={styles.coverBlur}>
            <AppText size={12} weight="600" color={white}>
              COVER
            </AppText>
          </BlurView>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The photo strip, stored photos first; nothing while it is empty. */
export function ImageList({ onRemove }: { onRemove: (uri: string) => void }) {
  // The address serves as the React key, the cover mark and the argument for removal, so each
  // photo must appear once in this list.
  const images = useCreateEditMemoryStore((state) => state.images);
  if (images.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ maxHeight: TILE, flexGrow: 0 }}
      contentContainerStyle={{ paddingHorizontal: 16, gap: 8 }}
      testID="memory-editor-photos"
    >
      {images.map((uri) => (
        <ImageView key={uri} uri={uri} onRemove={() => onRemove(uri)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tile: { width: TILE, height: TILE, borderRadius: 16, borderCurve: 'continuous', overflow: 'hidden' },
  remove: { position: 'absolute', top: 6, right: 6, width: 24, height: 24 },
  removeBlur: {
    flex: 1,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverChip: {
    position: 'absolute',
    bottom: 6,
    alignSelf: 'center',
    borderRadius: COVER_CHIP_RADIUS,
    overflow: 'hidden',
    backgroundColor: '#000000',
  },
  coverBlur: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: COVER_CHIP_RADIUS,
    overflow: 'hidden',
  },
});
