import Svg, { Circle, Path } from 'react-native-svg';

import type { TabIconProps } from './types';

// A clock face: the couple's story along time. The filled face has its hands cut out (even-odd
// fill), so it reads on both palettes without a second colour.
const FACE_WITH_HANDS =
  'M12 2.5a9.5 9.5 0 1 0 0 19a9.5 9.5 0 1 0 0-19z' +
  'M11.1 7.4a.9.9 0 0 1 1.8 0V12.9h-1.8z' +
  'M12.9 11.2l3.4 2a.9.9 0 0 1-.9 1.55l-2.5-1.45z';
const HANDS = 'M12 7.5V12l3 2';

export function TimelineFilledIcon({ color, size = 24, opacity = 1 }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={opacity}>
      <Path d={FACE_WITH_HANDS} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

export function TimelineOutlineIcon({ color, size = 24, opacity = 1 }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={opacity}>
      <Circle cx={12} cy={12} r={8.6} fill="none" stroke={color} strokeWidth={1.8} />
      <Path
        d={HANDS}
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
