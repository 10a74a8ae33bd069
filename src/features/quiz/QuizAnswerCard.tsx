/*
 * Draws a rounded, lightly shadowed panel in the theme's card colour around its children; the
 * caller's style comes last in the style array, so it overrides the default padding, colour,
 * corner or shadow values wherever both set the same key.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useColor } from '@/components/theme';

export interface QuizAnswerCardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function QuizAnswerCard({ children, style }: QuizAnswerCardProps) {
  const color = useColor();
  return (
    <View
      testID="quiz-answer-card"
      style={[
        {
          padding: 16,
          backgroundColor: color.card,
          borderRadius: 16,
          borderCurve: 'continuous',
          shadowColor: '#000',
          shadowOffset: { width: 0, height: 1 },
          shadowRadius: 2,
          shadowOpacity: 0.05,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

export default QuizAnswerCard;
