// The drawings of the map's pins: one per kind of cluster, each hanging from an arrow at its foot.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppText, useColor } from '@/components';
import type { MemoryRecord } from '@/api/types';

import { CustomMapPinIcon } from '../components/MemoryIcons';

interface PhotoProps {
  imageUrl: string;
  /** The photo has been drawn: a native pin may stop redrawing its view from then on. */
  onImageLoad?: () => void;
}

/**
 * A 12 point square turned by 45 degrees, so that one corner points down. Its margins of -8 pull
 * it under a 40 point body: the square's centre lies at 40 - 8 + 6 = 38, and with half a diagonal
 * of about 8.5 the tip ends near 46.5, some 6.5 below the body.
 */
export function ArrowDown() {
  const { card } = useColor();
  return <View style={[styles.arrow, { backgroundColor: card }]} />;
}

/**
 * A failed load reports through the same callback as a finished one, so a caller waiting for the
 * photo is not left waiting; the gray circle then stays in its place.
 */
function RoundPhoto({ imageUrl, onImageLoad }: PhotoProps) {
  const { gray3 } = useColor();
  return (
    <Image
      source={{ uri: imageUrl }}
      style={[styles.roundPhoto, { backgroundColor: gray3 }]}
      contentFit="cover"
      onLoad={onImageLoad}
      onError={onImageLoad}
    />
  );
}

/**
 * The pill's left padding of 2 matches the space above and below the 36 point photo in its 40
 * point height; the text brings its own padding on the right.
 */
export function PinWithImageAndTitle({ imageUrl, title, onImageLoad }: PhotoProps & { title: string }) {
  const color = useColor();
  return (
    <View style={styles.pin}>
      <View style={[styles.pill, styles.shadow, styles.pillWithPhoto, { backgroundColor: color.card }]}>
        <RoundPhoto imageUrl={imageUrl} onImageLoad={onImageLoad} />
        <AppText weight="500" letterSpacing={-0.3} pr={12} numberOfLines={1}>
          {title}
        </AppText>
      </View>
      <ArrowDown />
    </View>
  );
}

/**
 * The photo is positioned absolutely, so it adds no height to the pin: circle and arrow alone set
 * the layout.
 */
export function PinWithImage({ imageUrl, onImageLoad }: PhotoProps) {
  const color = useColor();
  return (
    <View style={styles.pin}>
      <View style={[styles.circle, styles.shadow, { backgroundColor: color.card }]} />
      <ArrowDown />
      <View style={styles.photoOverCircle}>
        <RoundPhoto imageUrl={imageUrl} onImageLoad={onImageLoad} />
      </View>
    </View>
  );
}

/**
 * Takes no load callback, because there is no image to wait for.
 */
export function PinWithTitle({ title }: { title: string }) {
  const color = useColor();
  return (
    <View style={styles.pin}>
      <View style={[styles.pill, styles.shadow, { backgroundColor: color.card }]}>
        <AppText weight="500" letterSpacing={-0.3} px={12} numberOfLines={1}>
          {title}
        </AppText>
      </View>
      <ArrowDown />
    </View>
  );
}

export function PinCluster({
  memories,
  onImageLoad,
}: {
  memories: MemoryRecord[];
  onImageLoad?: () => void;
}) {
  const color = useColor();
  // The first member that has a thumbnail supplies the cover, which need not be the cluster's
  // seed; null and empty addresses are passed over.
  const cover = memories.find((memory) => memory.thumbnailUrl)?.thumbnailUrl;
  const count = (
    <AppText color={color.white} weight="600" size={cover ? 13 : undefined} testID="pin-cluster-count">
      {memories.length}
    </AppText>
  );
  // Without a cover no image is mounted, so onImageLoad is never called: a caller must not wait
  // for it here.
  if (!cover) {
    return <View style={[styles.countCircle, { backgroundColor: color.tintDarker }]}>{count}</View>;
  }
  // The badge's bottom margin of -8 draws the frame up beneath it, and its zIndex keeps the count
  // above the photo, which comes later in the tree.
  return (
    <View style={styles.clusterWithPhoto}>
      <View style={[styles.countBadge, { backgroundColor: color.tintDarker }]}>{count}</View>
      <View style={[styles.clusterFrame, { backgroundColor: color.gray3, borderColor: color.white }]}>
        <Image
          source={{ uri: cover }}
          style={styles.clusterPhoto}
          contentFit="cover"
          onLoad={onImageLoad}
          onError={onImageLoad}
        />
      </View>
    </View>
  );
}

export function PinEmpty() {
  return <CustomMapPinIcon size={32} />;
}

/**
 * Sizes depend on each other: the 36 point photo plus 2 on either side makes the 40 of circle and
 * pill, so change them together.
 */
const styles = StyleSheet.create({
  pin: { alignItems: 'center', paddingBottom: 4 },
  arrow: { width: 12, height: 12, transform: [{ rotate: '45deg' }], marginVertical: -8 },
  shadow: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.3,
    shadowRadius: 10,
    elevation: 6,
  },
  pill: {
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillWithPhoto: { paddingLeft: 2, gap: 6 },
  roundPhoto: { width: 36, height: 36, borderRadius: 18 },
  circle: { width: 40, height: 40, borderRadius: 20, paddingHorizontal: 2 },
  photoOverCircle: { position: 'absolute', top: 2 },
  countCircle: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  clusterWithPhoto: { alignItems: 'flex-end' },
  countBadge: { borderRadius: 12, paddingHorizontal: 4, paddingVertical: 2, marginBottom: -8, zIndex: 1 },
  clusterFrame: { width: 32, height: 32, borderRadius: 6, borderWidth: 2, overflow: 'hidden' },
  clusterPhoto: { width: '100%', height: '100%' },
});
