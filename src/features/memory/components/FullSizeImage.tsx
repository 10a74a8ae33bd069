/*
 * Draws one photo as a slightly rotated print and, when pressed, hands the whole strip to the
 * viewer route with this photo as the start.
 */
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AnimatedButton, useColor } from '@/components';

import { zoomImageParams } from '../zoomImageParams';

export interface FullSizeImageProps {
  uri: string;
  /** Every photo of the memory, in the strip's order. */
  uris: string[];
  rotateDegMin: number;
  rotateDegMax: number;
}

/**
 * Both ends are included, given whole bounds with `min` not above `max`: for -4 and 4 there are 9
 * outcomes, and a random 0.99 gives -4 + 8 = 4.
 */
const randomWhole = (min: number, max: number) => min + Math.floor(Math.random() * (max - min + 1));

/** One tilted print of the memory's photo strip; a tap opens the viewer on it. */
export function FullSizeImage({ uri, uris, rotateDegMin, rotateDegMax }: FullSizeImageProps) {
  const color = useColor();
  // Drawn once per mount, so a re-render doesn't make the print jump; later changes of the bounds
  // have no effect.
  const [tilt] = useState(() => randomWhole(rotateDegMin, rotateDegMax));
  return (
    <AnimatedButton
      style={[
        styles.print,
        { backgroundColor: color.gray3, shadowColor: color.black, transform: [{ rotate: `${tilt}deg` }] },
      ]}
      onPress={() =>
        router.push({ pathname: '/(app)/zoom-image', params: { ...zoomImageParams(uris, uri) } })
      }
      testID="memory-photo"
    >
      <Image source={{ uri }} style={[styles.photo, { borderColor: color.border }]} contentFit="cover" />
    </AnimatedButton>
  );
}

const styles = StyleSheet.create({
  print: {
    marginVertical: 12,
    marginHorizontal: -16,
    borderRadius: 16,
    borderCurve: 'continuous',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.3,
    shadowRadius: 15,
  },
  photo: { width: 120, height: 120, borderRadius: 16, borderWidth: 4 },
});
