/*
 * Wraps its children in a centred card with a border and a soft shadow, coloured from the theme.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useColor } from '@/components';

export interface QuestionCardProps {
  /**
   * Merged property by property: a passed `height` replaces the default 50% while the width stays
   * at 90%. Both percentages are measured against the parent, which therefore needs a height of
   * its own.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The card of a question; `style` comes last, so the screens place and size it. */
export function QuestionCard({ style, children }: QuestionCardProps) {
  const palette = useColor();
  return (
    <View
      style={[
        {
          alignSelf: 'center',
          width: '90%',
          height: '50%',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: palette.card,
          borderRadius: 32,
          borderCurve: 'continuous',
          borderWidth: 1,
          borderColor: palette.border,
          shadowColor: palette.gray3,
          shadowOpacity: 0.3,
          shadowRadius: 10,
          shadowOffset: { width: 0, height: 10 },
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
