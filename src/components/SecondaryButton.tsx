/*
 * Draws a tinted, outlined button whose press goes through guardPress, so a press while loading
 * does nothing and a missing handler stays undefined. One optional colour drives fill, border,
 * text and spinner, with the palette filling in when it is absent.
 */
import { ActivityIndicator } from 'react-native';

import { AnimatedButton } from './AnimatedButton';
import { AppText } from './AppText';
import { guardPress } from './guardPress';
import { Row } from './Stack';
import { hexToRGB, useColor } from './theme';

export interface SecondaryButtonProps {
  title?: string;
  color?: string;
  isLoading?: boolean;
  onPress?: () => void;
  testID?: string;
}

export function SecondaryButton({ title, color, isLoading, onPress, testID }: SecondaryButtonProps) {
  const palette = useColor();
  // Fill and border share this 10% tint: '#FF7B83' becomes 'rgba(255, 123, 131, 0.1)'. The colour
  // has to be "#RRGGBB", as hexToRGB answers any other form with opaque black.
  const tinted = hexToRGB(color ?? palette.tint, 0.1);
  const foreground = color ?? palette.tintDarker;
  return (
    <AnimatedButton onPress={guardPress(onPress, isLoading)} testID={testID}>
      <Row
        height={48}
        borderRadius={16}
        align="center"
        justify="center"
        backgroundColor={tinted}
        style={{ borderWidth: 1, borderColor: tinted }}
      >
        <AppText color={foreground} weight="600">
          {title}
        </AppText>
        {isLoading ? <ActivityIndicator color={foreground} style={{ marginLeft: 4 }} /> : null}
      </Row>
    </AnimatedButton>
  );
}
