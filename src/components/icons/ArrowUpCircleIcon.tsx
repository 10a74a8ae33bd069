/*
 * Draws a filled disc with an upward arrow. The color prop reaches only the disc; the arrow stays
 * white, so a white disc would hide it.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { iconBox, type IconProps } from './types';

export function ArrowUpCircleIcon({ color = '#000000', ...box }: IconProps) {
  return (
    <Svg {...iconBox(box)} viewBox="0 0 44 44" fill="none">
      <Circle cx={22} cy={22} r={18} fill={color} />
      <Path
        d="M22 30V14M15 21l7-7 7 7"
        stroke="#FFFFFF"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
