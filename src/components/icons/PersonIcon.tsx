/*
 * Draws a head and shoulders as two filled shapes in one colour, sized by iconBox, so 24 by 24 by
 * default.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { iconBox, type IconProps } from './types';

export function PersonIcon({ color = '#000000', ...box }: IconProps) {
  return (
    <Svg {...iconBox(box)} viewBox="0 0 24 24">
      <Circle cx={12} cy={7.5} r={5} fill={color} />
      <Path
        d="M2.5 22c0-5.3 4.3-8.5 9.5-8.5s9.5 3.2 9.5 8.5c0 .6-.4 1-1 1h-17c-.6 0-1-.4-1-1Z"
        fill={color}
      />
    </Svg>
  );
}
