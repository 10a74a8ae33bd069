import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardAvoidingContainerProps {
  flex?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Keeps its bottom edge above the keyboard. The app draws edge to edge on Android, where the
 * system no longer resizes the window for the keyboard (`adjustResize` does nothing there), so
 * the container pads its bottom by the part of it that the keyboard covers. Where the window
 * is resized after all, nothing is covered and no padding is added. The browser's keyboard is
 * the page's matter.
 */
export function KeyboardAvoidingContainer({ flex, style, children }: KeyboardAvoidingContainerProps) {
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'android' ? 'padding' : undefined}
      style={[{ flex }, style]}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
