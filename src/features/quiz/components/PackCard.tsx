import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Text, View } from 'react-native';

import type { PackRecord } from '@/api/types';
import { AnimatedButton } from '@/components/AnimatedButton';
import { AppText } from '@/components/AppText';
import { hexToRGB, useColor } from '@/components/theme';

import { CheckCircleFilledIcon } from './icons';

export const PACK_CARD_WIDTH = 128;

export interface PackCardProps {
  pack: PackRecord;
  /** Position in its row from 0: even tiles lean anticlockwise, odd ones clockwise. */
  index: number;
  /** Without it the tile neither reacts to taps nor shows the press animation. */
  onPress?: () => void;
}

/** A whole number of degrees: 2 to 4 for an odd index, -4 to -2 for an even one. */
export function drawTilt(index: number, random: () => number = Math.random): number {
  const magnitude = 2 + Math.floor(random() * 3);
  return index % 2 === 1 ? magnitude : -magnitude;
}

export function PackCard({ pack, index, onPress }: PackCardProps) {
  const palette = useColor();
  // Drawn once per mount, so the tile keeps its angle through every later render.
  const [tilt] = useState(() => drawTilt(index));
  const color = pack.color ?? palette.tint;

  return (
    <AnimatedButton
      onPress={onPress}
      testID={`pack-card-${pack.id}`}
      style={{ transform: [{ rotate: `${tilt}deg` }] }}
      contentStyle={{
        width: PACK_CARD_WIDTH,
        padding: 2,
        borderRadius: 18,
        borderCurve: 'continuous',
        backgroundColor: palette.card,
        boxShadow: `0px 0px 10px ${hexToRGB(palette.black, 0.1)}`,
      }}
    >
      <View style={{ height: 136, borderRadius: 16, overflow: 'hidden', backgroundColor: palette.card }}>
        <LinearGradient
          colors={[hexToRGB(color, 0.2), hexToRGB(color, 0.1)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={{
            flex: 1,
            borderRadius: 16,
            borderCurve: 'continuous',
            borderWidth: 1,
            borderColor: hexToRGB(color, 0.3),
            padding: 12,
            justifyContent: 'space-between',
          }}
        >
          <AppText size={40}>{pack.emoji ?? ''}</AppText>
          <Text
            numberOfLines={2}
            adjustsFontSizeToFit
            minimumFontScale={0.5}
            style={{ color: palette.text, fontSize: 13, fontWeight: '600', letterSpacing: -0.5 }}
          >
            {pack.name ?? ''}
          </Text>
        </LinearGradient>
        {pack.isFinished === true ? (
          <View style={{ position: 'absolute', top: 8, right: 8 }} testID="pack-card-finished">
            <CheckCircleFilledIcon size={20} color={color} />
          </View>
        ) : null}
      </View>
    </AnimatedButton>
  );
}

export default PackCard;
