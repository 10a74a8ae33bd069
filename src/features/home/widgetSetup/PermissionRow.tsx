/*
 * Draws a permission as a card with an icon, a title and either a check mark or a button. It keeps
 * no state and requests nothing itself: a press goes to the caller, and the button gives way to
 * the check mark once the caller passes a new isGranted.
 */
import { View } from 'react-native';

import { AppText, PillButton, Row, useColor } from '@/components';

import { CheckCircleIcon, LocationGlyph } from './setupIcons';

export interface PermissionRowProps {
  title: string;
  /**
   * Fills the icon's square and the button; the check mark takes the palette's green.
   */
  color: string;
  isGranted: boolean;
  buttonText: string;
  onAllowPress: () => void;
  /**
   * Also the stem for the inner IDs: 'foreground-location' gives 'foreground-location-granted' or
   * 'foreground-location-allow'. Without it the inner parts get no ID.
   */
  testID?: string;
}

/** One permission of a widget set-up: what it is, and a check mark once granted, else a button. */
export function PermissionRow({
  title,
  color,
  isGranted,
  buttonText,
  onAllowPress,
  testID,
}: PermissionRowProps) {
  const palette = useColor();
  return (
    <View testID={testID}>
      <Row
        align="center"
        justify="space-between"
        gap={12}
        p={12}
        backgroundColor={palette.card}
        borderRadius={16}
      >
        <Row align="center" gap={12} flex={1}>
          <View
            style={{
              width: 36,
              height: 36,
              borderRadius: 12,
              backgroundColor: color,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LocationGlyph size={20} color={palette.white} />
          </View>
          <AppText weight="600" opacity={0.9} flex={1}>
            {title}
          </AppText>
        </Row>
        {isGranted ? (
          <View testID={testID ? `${testID}-granted` : undefined}>
            <CheckCircleIcon size={24} color={palette.green} />
          </View>
        ) : (
          <PillButton
            testID={testID ? `${testID}-allow` : undefined}
            text={buttonText}
            color={color}
            onPress={onAllowPress}
          />
        )}
      </Row>
    </View>
  );
}
