import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardAvoidingContainer, Navbar, useColor } from '@/components';

export interface StepScreenProps {
  testID: string;
  /** The centred middle block. */
  children?: ReactNode;
  /** The button at the bottom. */
  footer?: ReactNode;
}

export function goBackIfPossible() {
  if (router.canGoBack()) router.back();
}

/** The frame of a start-flow step: the back chevron, a centred middle block and a bottom button. */
export function StepScreen({ testID, children, footer }: StepScreenProps) {
  const { background } = useColor();
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingContainer
      flex={1}
      style={{ backgroundColor: background, paddingTop: insets.top, paddingBottom: insets.bottom }}
    >
      <View testID={testID} style={styles.screen}>
        <Navbar leftIconName="back" onLeftButtonPress={goBackIfPossible} />
        <View style={styles.middle}>{children}</View>
        <View style={styles.footer}>{footer}</View>
      </View>
    </KeyboardAvoidingContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  footer: { padding: 16 },
});
