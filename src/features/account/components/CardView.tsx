import type { ReactNode } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { useColor } from '@/components';

export interface CardViewProps {
  children?: ReactNode;
  /** Inner space on all sides. */
  p?: DimensionValue;
  /** Inner space left and right. */
  px?: DimensionValue;
  /** Inner space top and bottom. */
  py?: DimensionValue;
  gap?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The rounded card that holds the pairing methods and the rows of the profile and the settings. */
export function CardView({ children, p, px, py, gap, style, testID }: CardViewProps) {
  const color = useColor();
  return (
    <View
      testID={testID}
      style={[
        {
          backgroundColor: color.card,
          borderColor: color.border,
          borderWidth: 1,
          borderRadius: 16,
          borderCurve: 'continuous',
          padding: p,
          paddingHorizontal: px,
          paddingVertical: py,
          gap,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
