/*
 * Draws one row: a text column that takes the free width, and a fixed 40 by 40 close button. It
 * holds no state; a press goes straight to onClose, so ending the edit is left to the caller.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AnimatedButton } from '@/components/AnimatedButton';
import { AppText } from '@/components/AppText';
import { useColor } from '@/components/theme';

import { CloseIcon } from './CloseIcon';

/** Shown above the message bar while a message is edited, with its text as it was. */
export function EditBar({ text, onClose }: { text: string; onClose: () => void }) {
  const { t } = useTranslation();
  const color = useColor();
  // Line breaks become spaces before the text is cut to one line: "Hi\nthere" reads "Hi there",
  // where an unreplaced break would leave only "Hi" on view.
  return (
    <View
      testID="edit-bar"
      style={{ flexDirection: 'row', gap: 16, justifyContent: 'space-between', alignItems: 'center' }}
    >
      <View style={{ flex: 1, paddingLeft: 8, borderLeftWidth: 2, borderLeftColor: color.tintDarker }}>
        <AppText weight="500" color={color.tintDarker}>
          {t('resultsQuiz.discuss.editTitle')}
        </AppText>
        <AppText numberOfLines={1}>{text.replace(/\r?\n/g, ' ')}</AppText>
      </View>
      <AnimatedButton
        testID="edit-bar-close"
        accessibilityLabel={t('datePickerModal.close')}
        onPress={onClose}
        style={{ width: 40, height: 40 }}
        contentStyle={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}
      >
        <CloseIcon size={16} color={color.tintDarker} />
      </AnimatedButton>
    </View>
  );
}
