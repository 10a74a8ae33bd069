/*
 * Draws a founder's chat message: a portrait beside a rounded bubble, brought in by Entrance with
 * the given delay. The two exported components differ only in the portrait and the side they hand
 * to one shared layout, so spacing, bubble colour and entrance stay the same for both.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, useColor } from '@/components';

import { MemojiFemale, MemojiMale } from './drawings/Memoji';
import { Entrance } from './Entrance';

export interface FounderBubbleProps {
  text: string;
  delay: number;
  testID?: string;
}

/**
 * The portrait comes first in the tree on both sides. For the right side only the row direction is
 * reversed, which moves the portrait to the other edge.
 */
function Bubble({
  text,
  delay,
  testID,
  portrait,
  side,
}: FounderBubbleProps & { portrait: ReactNode; side: 'left' | 'right' }) {
  const { chatBubble } = useColor();
  return (
    <Entrance delay={delay} testID={testID}>
      <View style={[styles.row, side === 'right' && styles.reversed]}>
        {portrait}
        <View style={[styles.bubble, { backgroundColor: chatBubble }]}>
          <AppText weight="500">{text}</AppText>
        </View>
      </View>
    </Entrance>
  );
}

/** The female founder speaks from the left. */
export function FemaleBubble(props: FounderBubbleProps) {
  return <Bubble {...props} side="left" portrait={<MemojiFemale size={60} />} />;
}

/** The male founder answers from the right. */
export function MaleBubble(props: FounderBubbleProps) {
  return <Bubble {...props} side="right" portrait={<MemojiMale size={60} />} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  reversed: { flexDirection: 'row-reverse' },
  bubble: { maxWidth: '70%', borderRadius: 16, borderCurve: 'continuous', padding: 12 },
});
