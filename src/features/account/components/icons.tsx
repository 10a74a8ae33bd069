/*
 * Draws small icons on a 24 by 24 grid. Each takes the colour out of its props, with a default of
 * its own, and passes the rest through iconBox onto the Svg. The view box and fill stand after
 * that spread, so they win over values of the same name in it.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { iconBox, type IconProps } from '@/components/icons/types';

/** A box with an arrow leaving it upwards. */
export function ShareIcon({ color = '#000000', ...rest }: IconProps) {
  // The box outline starts at x 8 and ends at x 16, leaving its top edge open there for the
  // arrow's shaft at x 12.
  return (
    <Svg {...iconBox(rest)} viewBox="0 0 24 24" fill="none">
      <Path d="M12 3v12M7.5 7.5 12 3l4.5 4.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M8 11H6.5A1.5 1.5 0 0 0 5 12.5v7A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5v-7a1.5 1.5 0 0 0-1.5-1.5H16"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A plain cross. */
export function CloseIcon({ color = '#000000', ...rest }: IconProps) {
  return (
    <Svg {...iconBox(rest)} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6l12 12M18 6 6 18" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** A cog wheel. */
export function CogIcon({ color = '#000000', ...rest }: IconProps) {
  return (
    <Svg {...iconBox(rest)} viewBox="0 0 24 24" fill="none">
      <Path
        d="M10.3 2.8h3.4l.5 2.5 1.6.9 2.4-.8 1.7 2.9-1.9 1.7v1.9l1.9 1.7-1.7 2.9-2.4-.8-1.6.9-.5 2.5h-3.4l-.5-2.5-1.6-.9-2.4.8-1.7-2.9 1.9-1.7v-1.9L4.1 8.3l1.7-2.9 2.4.8 1.6-.9z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** A filled disc with a check cut out of it. */
export function CheckCircleIcon({ color = '#34C759', ...rest }: IconProps) {
  // The check is a white stroke painted over the disc, so it must come second and stays white
  // whatever colour is passed.
  return (
    <Svg {...iconBox(rest)} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path
        d="m7.5 12.3 3 3 6-6.3"
        stroke="#FFFFFF"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
