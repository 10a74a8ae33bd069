/*
 * Draws a tab icon in a filled and an outlined form on a 24-unit viewBox, which SVG scales to the
 * requested size. Both forms share the back edge path, and the opacity applies to the whole
 * drawing.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { TabIconProps } from './types';

// A stack of question cards: the edge of the one behind shows above the front card.
const BACK_CARD = 'M7.5 4.8h9';

export function PacksFilledIcon({ color, size = 24, opacity = 1 }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={opacity}>
      <Path d={BACK_CARD} fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Rect x={4} y={8} width={16} height={12.5} rx={3} fill={color} />
    </Svg>
  );
}

/**
 * Half of the 1.8 stroke falls outside the rectangle: x starts at 4.9 - 0.9 = 4 and the width
 * grows to 14.2 + 1.8 = 16, the outer box of the filled card.
 */
export function PacksOutlineIcon({ color, size = 24, opacity = 1 }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={opacity}>
      <Path d={BACK_CARD} fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Rect
        x={4.9}
        y={8.9}
        width={14.2}
        height={10.7}
        rx={2.4}
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
    </Svg>
  );
}
