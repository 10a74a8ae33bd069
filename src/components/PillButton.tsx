/*
 * Draws a small rounded button whose text, icon and background share one colour. While loading, a
 * spinner replaces the chevron and presses are held back by `guardPress`.
 */
import { ActivityIndicator } from 'react-native';

import { AnimatedButton } from './AnimatedButton';
import { AppText } from './AppText';
import { guardPress } from './guardPress';
import { ChevronRightIcon } from './icons';
import { Row } from './Stack';
import { hexToRGB, useColor } from './theme';

export interface PillButtonProps {
  text?: string;
  /**
   * Falls back to the palette's tint. It also goes through `hexToRGB` for the background at 0.1
   * opacity, so it should be a hex colour.
   */
  color?: string;
  isLoading?: boolean;
  /**
   * Drops the chevron and evens the side padding to 16 each, instead of 12 and 8. The spinner
   * still appears while loading.
   */
  hideIcon?: boolean;
  onPress?: () => void;
  testID?: string;
}

export function PillButton({ text, color, isLoading, hideIcon, onPress, testID }: PillButtonProps) {
  const palette = useColor();
  const foreground = color ?? palette.tint;
  return (
    <AnimatedButton onPress={guardPress(onPress, isLoading)} testID={testID}>
      <Row
        height={28}
        borderRadius={16}
        gap={4}
        align="center"
        justify="center"
        backgroundColor={hexToRGB(foreground, 0.1)}
        pl={hideIcon ? 16 : 12}
        pr={hideIcon ? 16 : 8}
      >
        <AppText color={foreground} weight="600" letterSpacing={-0.5}>
          {text}
        </AppText>
        {isLoading ? (
          <ActivityIndicator size="small" color={foreground} style={{ marginLeft: 4 }} />
        ) : hideIcon ? null : (
          <ChevronRightIcon size={12} color={foreground} />
        )}
      </Row>
    </AnimatedButton>
  );
}
