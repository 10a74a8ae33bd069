import type { ReactNode } from 'react';
import { KeyboardAvoidingView, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardAvoidingContainerProps {
  flex?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Deliberately sets no `behavior`: Android already resizes the window for the keyboard, and a
 * behaviour here would move the content a second time.
 */
export function KeyboardAvoidingContainer({ flex, style, children }: KeyboardAvoidingContainerProps) {
  return <KeyboardAvoidingView style={[{ flex }, style]}>{children}</KeyboardAvoidingView>;
}
