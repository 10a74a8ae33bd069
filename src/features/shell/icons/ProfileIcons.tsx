/*
 * Draws a head and shoulders as a tab icon, either filled or stroked, from one shared shoulder
 * path and a circle whose radius differs between the two forms.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { TabIconProps } from './types';

/**
 * The path is closed, so the same outline serves as a filled shape and as a stroked one.
 */
const SHOULDERS = 'M4.5 20.2c.8-3.7 3.8-5.9 7.5-5.9s6.7 2.2 7.5 5.9a.8.8 0 0 1-.8 1H5.3a.8.8 0 0 1-.8-1z';

export function ProfileFilledIcon({ color, size = 24, opacity = 1 }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={opacity}>
      <Circle cx={12} cy={7.8} r={4.3} fill={color} />
      <Path d={SHOULDERS} fill={color} />
    </Svg>
  );
}

/**
 * The stroke is centred on the radius, so the head reaches 3.7 + 0.9 = 4.6 units from its centre.
 */
export function ProfileOutlineIcon({ color, size = 24, opacity = 1 }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={opacity}>
      <Circle cx={12} cy={7.8} r={3.7} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d={SHOULDERS} fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}
