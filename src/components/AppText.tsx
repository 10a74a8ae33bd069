/*
 * Renders text in the theme's colour, with the common style settings taken as props. The props are
 * laid down first, then the underline, then `style`, so a caller's `style` wins wherever both set
 * the same thing.
 */
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useColor } from './theme';

export interface AppTextProps {
  children?: ReactNode;
  color?: string;
  opacity?: number;
  size?: number;
  weight?: TextStyle['fontWeight'];
  letterSpacing?: number;
  textAlign?: TextStyle['textAlign'];
  numberOfLines?: number;
  minimumFontScale?: number;
  /**
   * One-sided padding wins over `px` in React Native: `px` 8 with `pl` 16 gives 16 on the left and
   * 8 on the right.
   */
  pl?: number;
  pr?: number;
  px?: number;
  py?: number;
  width?: TextStyle['width'];
  flex?: number;
  underlined?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function AppText({
  children,
  color,
  opacity,
  size,
  weight,
  letterSpacing,
  textAlign,
  numberOfLines,
  minimumFontScale,
  pl,
  pr,
  px,
  py,
  width,
  flex,
  underlined = false,
  style,
  testID,
}: AppTextProps) {
  const palette = useColor();
  // Kept in a variable because the underline uses it too, so that line and letters match.
  const textColor = color ?? palette.text;
  return (
    <Text
      testID={testID}
      numberOfLines={numberOfLines}
      minimumFontScale={minimumFontScale}
      ellipsizeMode={numberOfLines ? 'tail' : undefined}
      style={[
        {
          color: textColor,
          opacity,
          fontSize: size,
          fontWeight: weight,
          letterSpacing,
          textAlign,
          paddingLeft: pl,
          paddingRight: pr,
          paddingHorizontal: px,
          paddingVertical: py,
          width,
          flex,
        },
        underlined
          ? { textDecorationLine: 'underline', textDecorationColor: textColor }
          : { textDecorationLine: 'none' },
        style,
      ]}
    >
      {children}
    </Text>
  );
}
