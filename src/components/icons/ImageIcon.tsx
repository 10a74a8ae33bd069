/*
 * Draws a framed picture with a dot and a ridge line, all in one colour; the dot is filled, the
 * rest is stroked outline.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { iconBox, type IconProps } from './types';

export function ImageIcon({ color = '#000000', ...box }: IconProps) {
  return (
    <Svg {...iconBox(box)} viewBox="0 0 24 24" fill="none">
      <Rect x={2} y={3.5} width={20} height={17} rx={4} stroke={color} strokeWidth={2} />
      <Circle cx={8.5} cy={9} r={2} fill={color} />
      <Path d="m3 18 5.5-5.5 4 4 3-3L21 18" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}
