import * as SystemUI from 'expo-system-ui';
import { useRouter } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { CloseCircleIcon } from './icons';
import { KeyboardAvoidingContainer } from './KeyboardAvoidingContainer';
import { Column, Row } from './Stack';
import { useColor } from './theme';

export interface ModalFrameProps {
  title?: string;
  children?: ReactNode;
  gap?: number;
  p?: number;
  pt?: number;
  px?: number;
  py?: number;
  contentStyle?: StyleProp<ViewStyle>;
  showCloseButton?: boolean;
  onDismiss?: () => void;
}

const CLOSE_BUTTON_SIZE = 54;
const closeButtonBox: ViewStyle = {
  position: 'absolute',
  top: 0,
  right: 0,
  width: CLOSE_BUTTON_SIZE,
  height: CLOSE_BUTTON_SIZE,
  alignItems: 'center',
  justifyContent: 'center',
};
const ignoreTap = () => {};

/** `onDismiss` when given; else one screen back when there is one; else nothing. */
function useDismiss(onDismiss: (() => void) | undefined) {
  const router = useRouter();
  return () => {
    if (onDismiss) {
      onDismiss();
    } else if (router.canGoBack()) {
      router.back();
    }
  };
}

/** Failures are not reported: the surface simply keeps its colour. */
function setSystemBackground(color: string) {
  SystemUI.setBackgroundColorAsync(color).catch(() => {});
}

/**
 * Blackens the surface behind the app while the frame is up, so the fade of a modal route does
 * not flash the screen colour at the edges. The colours are those of the palette at mount: a
 * scheme change while the frame is open must not leave the other palette's background behind.
 */
function useBlackSystemBackground() {
  const palette = useColor();
  const [atMount] = useState(palette);
  useEffect(() => {
    setSystemBackground(atMount.black);
    return () => setSystemBackground(atMount.background);
  }, [atMount]);
}

export function ModalFrame({
  variant,
  title,
  children,
  gap,
  p,
  pt,
  px,
  py,
  contentStyle,
  showCloseButton = true,
  onDismiss,
}: ModalFrameProps & { variant: 'sheet' | 'dialog' }) {
  const { t } = useTranslation();
  const palette = useColor();
  const dismiss = useDismiss(onDismiss);
  useBlackSystemBackground();

  // The dialog's close button dims while pressed; the sheet's does not.
  const CloseButton = variant === 'dialog' ? TouchableOpacity : Pressable;
  const closeIcon = (
    <View pointerEvents="none">
      <CloseCircleIcon size={28} color={palette.gray3} />
    </View>
  );

  return (
    <KeyboardAvoidingContainer flex={1}>
      <Pressable
        testID="modal-backdrop"
        accessibilityLabel={t('accessibility.dismiss')}
        onPress={dismiss}
        style={{
          flex: 1,
          backgroundColor: 'rgba(0, 0, 0, 0.8)',
          alignItems: 'center',
          justifyContent: variant === 'sheet' ? 'flex-end' : 'center',
        }}
      >
        <View style={{ width: '100%', paddingHorizontal: 16, paddingVertical: 32 }}>
          {/* Swallows taps so that only the dimmed area dismisses. */}
          <Pressable
            testID="modal-card"
            accessible={false}
            onPress={ignoreTap}
            style={[
              {
                width: '100%',
                backgroundColor: palette.card,
                borderRadius: 16,
                borderCurve: 'continuous',
                overflow: 'hidden',
              },
              contentStyle,
            ]}
          >
            {title ? (
              <Row
                justify="space-between"
                align="center"
                style={{ minHeight: CLOSE_BUTTON_SIZE, paddingRight: CLOSE_BUTTON_SIZE }}
              >
                <AppText size={18} weight="500" pl={16}>
                  {title}
                </AppText>
              </Row>
            ) : null}
            <Column px={px} p={p} py={py} pt={pt} gap={gap}>
              {children}
            </Column>
            {showCloseButton ? (
              <CloseButton
                testID="modal-close"
                accessibilityRole="button"
                accessibilityLabel={t('datePickerModal.close')}
                onPress={dismiss}
                style={closeButtonBox}
              >
                {closeIcon}
              </CloseButton>
            ) : null}
          </Pressable>
        </View>
      </Pressable>
    </KeyboardAvoidingContainer>
  );
}
