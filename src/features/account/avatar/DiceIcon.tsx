/*
 * Draws a rounded outline and five dots in a fixed 24-unit view box, so `size` scales the whole
 * glyph and `color` paints both the outline and the dots.
 */
import Svg, { Circle, Rect } from 'react-native-svg';

import type { IconProps } from '@/components';

/** A die showing five: the "draw again" glyph. */
export function DiceIcon({ color = '#000000', size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={3} width={18} height={18} rx={5} stroke={color} strokeWidth={2} />
      {[
        [8, 8],
        [16, 8],
        [12, 12],
        [8, 16],
        [16, 16],
      ].map(([cx, cy]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={1.6} fill={color} />
      ))}
    </Svg>
  );
}
