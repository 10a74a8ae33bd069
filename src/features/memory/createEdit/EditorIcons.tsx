/*
 * Line icons for the memory editor, drawn as SVG in the colour given by the caller, with the
 * remaining props passed through iconBox to the Svg element.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { iconBox, type IconProps } from '@/components/icons/types';

export function CalendarIcon({ color = '#000000', ...box }: IconProps) {
  return (
    <Svg {...iconBox(box)} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={4.5} width={18} height={16.5} rx={4} stroke={color} strokeWidth={2} />
      <Path d="M3 9.5h18M8 2.5v4M16 2.5v4" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={8} cy={14} r={1.2} fill={color} />
      <Circle cx={12} cy={14} r={1.2} fill={color} />
      <Circle cx={16} cy={14} r={1.2} fill={color} />
    </Svg>
  );
}

/**
 * The hands are one path: from (12, 7) down to the centre (12, 12), then out to (15.5, 14).
 */
export function ClockIcon({ color = '#000000', ...box }: IconProps) {
  return (
    <Svg {...iconBox(box)} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
      <Path d="M12 7v5l3.5 2" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The head is a half circle of radius 7 around (12, 9.7), the same point the inner ring is centred
 * on; move both together.
 */
export function PinIcon({ color = '#000000', ...box }: IconProps) {
  return (
    <Svg {...iconBox(box)} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 21.5s-7-6.2-7-11.8a7 7 0 0 1 14 0c0 5.6-7 11.8-7 11.8Z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={9.7} r={2.5} stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/**
 * This view box is 12 units wide, not 24 like the others, so at equal size a stroke of 1.8 looks
 * as heavy as 3.6 would there.
 */
export function CrossIcon({ color = '#FFFFFF', ...box }: IconProps) {
  return (
    <Svg {...iconBox(box)} viewBox="0 0 12 12" fill="none">
      <Path d="M2 2l8 8M10 2l-8 8" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
