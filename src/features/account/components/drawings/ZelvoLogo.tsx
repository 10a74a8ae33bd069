/*
 * Draws a heart path and live SVG text in one colour on a shared grid, so both scale together.
 */
import Svg, { Path, Text as SvgText } from 'react-native-svg';

export interface ZelvoLogoProps {
  /**
   * The defaults match the 200 by 40 view box; another ratio leaves empty space around the mark
   * instead of stretching it.
   */
  width?: number;
  height?: number;
  color: string;
}

/** The product's word mark: a small heart and the name, drawn in one colour. */
export function ZelvoLogo({ width = 200, height = 40, color }: ZelvoLogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 200 40" accessibilityLabel="Zelvo">
      <Path
        d="M20 34 C8 26 2 19 2 12.5 C2 7 6 3 11 3 C14.5 3 17.5 5 20 8.5 C22.5 5 25.5 3 29 3 C34 3 38 7 38 12.5 C38 19 32 26 20 34 Z"
        fill={color}
      />
      <SvgText
        x={48}
        y={31}
        fill={color}
        fontSize={32}
        fontWeight="800"
        fontFamily="sans-serif"
        letterSpacing={-1}
      >
        zelvo
      </SvgText>
    </Svg>
  );
}
