/*
 * Draws a left-pointing chevron as one stroked path in the given colour, scaled from a 24-unit
 * grid into iconBox's size.
 */
import Svg, { Path } from 'react-native-svg';

import { iconBox, type IconProps } from './types';

export function ChevronLeftIcon({ color = '#000000', ...box }: IconProps) {
  return (
    <Svg {...iconBox(box)} viewBox="0 0 24 24" fill="none">
      <Path
        d="M15.5 3.5 7 12l8.5 8.5"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
