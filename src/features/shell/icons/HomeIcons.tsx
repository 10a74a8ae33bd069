/*
 * Draws the home tab's icon in two styles, solid and line, which the tab bar swaps as the tab
 * gains or loses focus.
 */
import Svg, { Path } from 'react-native-svg';

import type { TabIconProps } from './types';

/**
 * Shared by both styles, so the silhouette stays in place when they swap.
 */
const HOUSE =
  'M3.5 10.2 12 3.4l8.5 6.8V19a2 2 0 0 1-2 2H15v-5.5a1 1 0 0 0-1-1h-4a1 1 0 0 0-1 1V21H5.5a2 2 0 0 1-2-2z';

export function HomeFilledIcon({ color, size = 24, opacity = 1 }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={opacity}>
      <Path d={HOUSE} fill={color} />
    </Svg>
  );
}

export function HomeOutlineIcon({ color, size = 24, opacity = 1 }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={opacity}>
      <Path d={HOUSE} fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}
