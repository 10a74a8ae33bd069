/*
 * Draws the notifications tab's icon, solid when focused and in outline otherwise, from the same
 * two paths.
 */
import Svg, { Path } from 'react-native-svg';

import type { TabIconProps } from './types';

const BELL =
  'M12 3.2a6 6 0 0 0-6 6v3.6L4.4 16a.9.9 0 0 0 .8 1.3h13.6a.9.9 0 0 0 .8-1.3L18 12.8V9.2a6 6 0 0 0-6-6z';
/**
 * An open arc from x = 9.6 to 14.4, centred on 12. Both styles stroke it without a fill, which
 * would turn the line into a solid segment.
 */
const CLAPPER = 'M9.6 19.2a2.5 2.5 0 0 0 4.8 0';

export function NotificationsFilledIcon({ color, size = 24, opacity = 1 }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={opacity}>
      <Path d={BELL} fill={color} />
      <Path d={CLAPPER} fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function NotificationsOutlineIcon({ color, size = 24, opacity = 1 }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={opacity}>
      <Path d={BELL} fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d={CLAPPER} fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
