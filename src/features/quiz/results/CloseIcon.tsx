import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/components/icons';

/** A plain cross, for the close buttons of the results and recommended screens. */
export function CloseIcon({ color = '#000000', size = 16 }: Pick<IconProps, 'color' | 'size'>) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M2.5 2.5l11 11M13.5 2.5l-11 11" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
