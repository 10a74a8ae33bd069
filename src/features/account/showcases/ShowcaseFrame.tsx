import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton, AppText, hexToRGB, useColor } from '@/components';

import { Entrance } from '../components/Entrance';

export interface ShowcaseHeadingProps {
  firstLine: string;
  secondLine: string;
  /** The two lines' entrance delays; absent lines show at once. */
  delays?: readonly [number, number];
}

/** The two-line heading of every showcase: a light line above a bold one. */
export function ShowcaseHeading({ firstLine, secondLine, delays }: ShowcaseHeadingProps) {
  const first = (
    <AppText size={28} weight="500" opacity={0.7} letterSpacing={-1}>
      {firstLine}
    </AppText>
  );
  const second = (
    <AppText size={28} weight="600" letterSpacing={-1}>
      {secondLine}
    </AppText>
  );
  return (
    <View style={styles.heading}>
      {delays ? <Entrance delay={delays[0]}>{first}</Entrance> : first}
      {delays ? <Entrance delay={delays[1]}>{second}</Entrance> : second}
    </View>
  );
}

/** The gradient that fades a scrolling list into the background above the button. */
export function BottomFade() {
  const { background } = useColor();
  return (
    <LinearGradient
      colors={[hexToRGB(background, 0), hexToRGB(background, 1)]}
      style={[styles.fade, { pointerEvents: 'none' }]}
    />
  );
}

export interface ShowcaseFrameProps {
  testID: string;
  heading: ReactNode;
  children?: ReactNode;
  continueTitle: string;
  continueTestID: string;
  onContinue: () => void;
  /** Spread the parts over the height instead of 16 apart. */
  spread?: boolean;
}

/** A showcase: heading, content, and a continue button that never waits for the reveal. */
export function ShowcaseFrame({
  testID,
  heading,
  children,
  continueTitle,
  continueTestID,
  onContinue,
  spread,
}: ShowcaseFrameProps) {
  const { background } = useColor();
  return (
    <SafeAreaView testID={testID} style={[styles.screen, { backgroundColor: background }]}>
      <View style={[styles.parts, spread ? styles.spread : styles.packed]}>
        {heading}
        <View style={spread ? undefined : styles.content}>{children}</View>
        <AppButton testID={continueTestID} title={continueTitle} onPress={onContinue} style={styles.button} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  parts: { flex: 1 },
  packed: { gap: 16 },
  spread: { justifyContent: 'space-between' },
  heading: { paddingHorizontal: 16, paddingTop: 16 },
  content: { flex: 1 },
  button: { marginHorizontal: 16, marginBottom: 16 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 140 },
});
