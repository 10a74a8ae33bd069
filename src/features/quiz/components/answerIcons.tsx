import Svg, { Circle, Path } from 'react-native-svg';

import { iconBox, type IconProps } from '@/components/icons/types';

/** The report button's circled exclamation mark. */
export function ExclamationCircleIcon({ color = '#000000', ...size }: IconProps) {
  return (
    <Svg {...iconBox(size)} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} />
      <Path d="M12 7v6" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={16.6} r={1.3} fill={color} />
    </Svg>
  );
}

/** A plain cross: the leave button of the answer header and the remove button of a photo. */
export function CrossIcon({ color = '#000000', ...size }: IconProps) {
  return (
    <Svg {...iconBox(size)} viewBox="0 0 16 16" fill="none">
      <Path d="M2 2l12 12M14 2L2 14" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
