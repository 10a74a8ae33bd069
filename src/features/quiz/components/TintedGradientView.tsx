/*
 * Wraps its children in a rounded, bordered gradient whose fill and border are all derived from
 * one colour at low opacity.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { hexToRGB } from '@/components/theme';

export interface TintedGradientViewProps {
  /** "#" and six hexadecimal digits. */
  color: string;
  /**
   * Applied to the gradient after the defaults, so it can override the radius or border and set
   * padding around the children.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Applied to the wrapper around the gradient, after flexGrow, so it controls how the whole block
   * sits in its parent.
   */
  outerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A rounded body tinted with one colour, lighter towards the bottom. */
export default function TintedGradientView({ color, style, outerStyle, children }: TintedGradientViewProps) {
  return (
    <View style={[{ flexGrow: 1 }, outerStyle]}>
      <LinearGradient
        colors={[hexToRGB(color, 0.15), hexToRGB(color, 0.1)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={[
          {
            borderRadius: 16,
            borderCurve: 'continuous',
            borderWidth: 1,
            borderColor: hexToRGB(color, 0.1),
          },
          style,
        ]}
      >
        {children}
      </LinearGradient>
    </View>
  );
}
