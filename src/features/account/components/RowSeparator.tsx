import { View } from 'react-native';

import { hexToRGB, useColor } from '@/components';

/** The hairline between two rows of the profile and settings lists. */
export function RowSeparator() {
  const color = useColor();
  return <View style={{ height: 1, backgroundColor: hexToRGB(color.border, 0.3) }} />;
}
