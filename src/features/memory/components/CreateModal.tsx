/*
 * Offers two pictured choices in a modal and leads to the matching editor route. Visibility
 * belongs to the parent: a press first calls `onDismiss`, then pushes the route, and nothing here
 * remembers whether the menu is open.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AnimatedButton, AppModal, AppText, hexToRGB, Row, useColor } from '@/components';

import { CalendarWithHeart, HeartWithHands } from './CreateDrawings';

export interface CreateModalProps {
  isVisible: boolean;
  onDismiss: () => void;
}

function Choice({
  picture,
  label,
  onPress,
  testID,
}: {
  picture: ReactNode;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <AnimatedButton
      style={styles.choice}
      contentStyle={styles.choiceContent}
      onPress={onPress}
      testID={testID}
    >
      <View style={styles.pictureBox}>{picture}</View>
      <AppText size={16} weight="500" numberOfLines={2} textAlign="center">
        {label}
      </AppText>
    </AnimatedButton>
  );
}

/** What to create: a memory or a special day. The menu closes before the editor opens. */
export function CreateModal({ isVisible, onDismiss }: CreateModalProps) {
  const { t } = useTranslation();
  const color = useColor();
  // The screen below stays mounted under the pushed editor, so without `onDismiss` its menu would
  // still be open on return. No `id` is passed, unlike when the timeline opens an existing event.
  const open = (pathname: '/(app)/memory/create-edit' | '/(app)/special-event/create-edit') => {
    onDismiss();
    router.push(pathname);
  };

  return (
    <AppModal isVisible={isVisible} onDismiss={onDismiss} showCloseButton={false}>
      <LinearGradient colors={[hexToRGB(color.tint, 0.2), hexToRGB(color.tint, 0)]}>
        <Row align="flex-start" justify="space-evenly" py={16}>
          <Choice
            testID="create-modal-memory"
            picture={<HeartWithHands size={100} />}
            label={t('timeline.createModal.memoryButton')}
            onPress={() => open('/(app)/memory/create-edit')}
          />
          <Choice
            testID="create-modal-special-day"
            picture={<CalendarWithHeart size={80} />}
            label={t('timeline.createModal.specialDayButton')}
            onPress={() => open('/(app)/special-event/create-edit')}
          />
        </Row>
      </LinearGradient>
    </AppModal>
  );
}

/**
 * Both choices share the width equally. The fixed 100-point picture box centres the 80-point
 * calendar with 10 points to spare on each side, so the two labels start at the same height.
 */
const styles = StyleSheet.create({
  choice: { flex: 1, marginHorizontal: 8 },
  choiceContent: { alignItems: 'center' },
  pictureBox: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
});
