import type { ReactNode } from 'react';
import { View, type DimensionValue } from 'react-native';

import { AppText, useColor } from '@/components';

export interface OrDividerProps {
  /** The text between the two lines. */
  children?: ReactNode;
  /** Space above and below. */
  py?: DimensionValue;
  flex?: number;
}

/** A line, a short centred text, a line. */
export function OrDivider({ children, py, flex }: OrDividerProps) {
  const color = useColor();
  const line = { flex: 1, height: 1, backgroundColor: color.border };
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: py, flex }}>
      <View style={line} />
      <AppText weight="500" opacity={0.7} letterSpacing={-0.5}>
        {children}
      </AppText>
      <View style={line} />
    </View>
  );
}
