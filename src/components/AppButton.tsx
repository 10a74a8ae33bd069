/*
 * Draws a filled button: a label and optional icon on a vertical gradient, inside the pressable
 * that plays the press feedback. The caller's action goes through `guardPress` together with the
 * loading flag before `AnimatedButton` gets it, and `AnimatedButton` shows neither feedback nor
 * the button role when it receives no action. While loading, a spinner in the text colour takes
 * the place of both label and icon.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { AnimatedButton } from './AnimatedButton';
import { AppText } from './AppText';
import { guardPress } from './guardPress';
import { Row } from './Stack';
import { useColor } from './theme';

export interface AppButtonProps {
  title?: string;
  textColor?: string;
  /** At least two colours, drawn top to bottom. */
  backgroundGradient?: readonly [string, string, ...string[]];
  isLoading?: boolean;
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

export function AppButton({
  title,
  textColor = '#FFF',
  backgroundGradient,
  isLoading,
  icon,
  style,
  onPress,
  testID,
}: AppButtonProps) {
  // These two colours are only the fallback: a `backgroundGradient` replaces the pair as a whole.
  const { tint, tintDarker } = useColor();
  return (
    <AnimatedButton style={style} onPress={guardPress(onPress, isLoading)} testID={testID}>
      <LinearGradient
        colors={backgroundGradient ?? [tint, tintDarker]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={{
          height: 48,
          borderRadius: 16,
          borderCurve: 'continuous',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {isLoading ? (
          <ActivityIndicator color={textColor} />
        ) : (
          <Row gap={8} align="center">
            {icon}
            <AppText color={textColor} weight="600">
              {title}
            </AppText>
          </Row>
        )}
      </LinearGradient>
    </AnimatedButton>
  );
}
