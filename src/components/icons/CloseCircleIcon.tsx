import Svg, { Circle, Path } from 'react-native-svg';

import { iconBox, type IconProps } from './types';

/** A filled disc with a cross; the cross is cut in a darker shade so it reads on light and dark cards. */
export function CloseCircleIcon({ color = '#F0F0F0', ...box }: IconProps) {
  return (
    <Svg {...iconBox(box)} viewBox="0 0 28 28" fill="none">
      <Circle cx={14} cy={14} r={14} fill={color} />
      <Path d="M9.5 9.5l9 9M18.5 9.5l-9 9" stroke="#7C7C7C" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
