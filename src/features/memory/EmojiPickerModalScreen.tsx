import { router } from 'expo-router';
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { ModalSheet } from '@/components/ModalSheet';
import { useColor } from '@/components/theme';

import { EmojiPicker } from './emoji/EmojiPicker';
import { emojis } from './emoji/emojis';
import type { EmojiEntry } from './emoji/emojiTypes';
import { useEmojiPickerModalStore } from './useEmojiPickerModalStore';

export function EmojiPickerModalScreen() {
  const { t } = useTranslation();
  const color = useColor();
  const setEmoji = useEmojiPickerModalStore((state) => state.setEmoji);
  // One choice closes the sheet: a tap landing while it fades out must not go back a second time.
  const hasChosen = useRef(false);

  const onSelect = useCallback(
    (entry: EmojiEntry) => {
      if (hasChosen.current) return;
      hasChosen.current = true;
      setEmoji(entry.emoji);
      if (router.canGoBack()) router.back();
    },
    [setEmoji],
  );

  return (
    <ModalSheet gap={16} px={16} pt={48}>
      <View style={{ height: 300 }}>
        <EmojiPicker
          emojis={emojis}
          perLine={8}
          autoFocus={false}
          onSelect={onSelect}
          textInputBackgroundColor={color.background}
          textInputColor={color.text}
          searchPlaceholderText={t('specialEvent.emojiPickerSearchPlaceholder')}
        />
      </View>
    </ModalSheet>
  );
}

export default EmojiPickerModalScreen;
