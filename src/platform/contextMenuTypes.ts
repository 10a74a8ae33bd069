import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ContextMenuEntry {
  title: string;
  systemIcon?: string;
  destructive?: boolean;
}

export interface ContextMenuProps {
  actions: readonly ContextMenuEntry[];
  /** The position of the chosen entry in `actions`. */
  onPress: (index: number) => void;
  disabled?: boolean;
  /** Opens on a plain tap instead of a long press. */
  dropdownMenuMode?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
