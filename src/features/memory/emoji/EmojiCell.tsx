/*
 * Draws one emoji as a square button whose glyph is 12 smaller than the cell, with a floor of 1,
 * so a 40-wide cell gets font size 28 and a cell of 12 or less still gets a positive size.
 */
import { Pressable, Text } from 'react-native';

import type { EmojiEntry } from './emojiTypes';

export interface EmojiCellProps {
  emoji: EmojiEntry;
  colSize: number;
  onPress: () => void;
}

export function EmojiCell({ emoji, colSize, onPress }: EmojiCellProps) {
  return (
    <Pressable
      testID="emoji-cell"
      accessibilityRole="button"
      accessibilityLabel={emoji.name}
      onPress={onPress}
      style={({ pressed }) => ({
        width: colSize,
        height: colSize,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: pressed ? 0.5 : 1,
      })}
    >
      <Text style={{ fontSize: Math.max(colSize - 12, 1), color: '#fff' }}>{emoji.emoji}</Text>
    </Pressable>
  );
}
