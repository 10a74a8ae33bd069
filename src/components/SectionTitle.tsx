/*
 * Renders a heading through AppText with fixed size, weight and side padding, leaving the vertical
 * padding to the caller.
 */
import type { ReactNode } from 'react';

import { AppText } from './AppText';

export interface SectionTitleProps {
  children?: ReactNode;
  py?: number;
}

export function SectionTitle({ children, py }: SectionTitleProps) {
  return (
    <AppText px={16} py={py} size={18} weight="600" letterSpacing={-0.5} opacity={0.9}>
      {children}
    </AppText>
  );
}
