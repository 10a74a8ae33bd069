import { Image, type ImageSource } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppText, useColor } from '@/components';
import { lightImpact } from '@/platform/haptics';

import { Entrance } from '../components/Entrance';

export interface PinViewProps {
  text: string;
  image: ImageSource | number;
  top?: number;
  left?: number;
  right?: number;
  bottom?: number;
  delay?: number;
  testID?: string;
}

/** A memory pin: a pill with a round picture and a text over a small tip, popping up after `delay`. */
export function PinView({ text, image, top, left, right, bottom, delay = 0, testID }: PinViewProps) {
  const { card } = useColor();
  return (
    <Entrance
      delay={delay}
      onEnd={lightImpact}
      testID={testID}
      style={[styles.pin, { top, left, right, bottom }]}
    >
      <View style={[styles.pill, { backgroundColor: card }]}>
        <Image source={image} style={styles.picture} contentFit="cover" />
        <AppText weight="500">{text}</AppText>
      </View>
      <View style={[styles.tip, { backgroundColor: card }]} />
    </Entrance>
  );
}

const styles = StyleSheet.create({
  pin: { position: 'absolute', alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 32,
    paddingLeft: 4,
    paddingTop: 4,
    paddingBottom: 4,
    paddingRight: 16,
    zIndex: 1,
  },
  picture: { width: 32, height: 32, borderRadius: 16 },
  // A square turned by 45 degrees with its centre on the pill's lower edge.
  tip: { width: 8, height: 8, marginTop: -4, transform: [{ rotate: '45deg' }] },
});
