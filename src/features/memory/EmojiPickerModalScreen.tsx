/*
 * Shows an emoji picker in a modal sheet and writes the chosen emoji to a shared store, from which
 * the opening screen can read it. The table is loaded on mount and held in local state; until it
 * arrives a loading view fills the same space. A choice is stored first and the sheet then goes
 * back.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { LoadingView } from '@/components/LoadingView';
import { ModalSheet } from '@/components/ModalSheet';
import { useColor } from '@/components/theme';
import { showErrorBanner } from '@/helpers/banners';

import { EmojiPicker } from './emoji/EmojiPicker';
import type { EmojiEntry } from './emoji/emojiTypes';
import { loadEmojis } from './emoji/loadEmojis';
import { useEmojiPickerModalStore } from './useEmojiPickerModalStore';

export function EmojiPickerModalScreen() {
  const { t } = useTranslation();
  const color = useColor();
  const setEmoji = useEmojiPickerModalStore((state) => state.setEmoji);
  // One choice closes the sheet: a tap landing while it fades out must not go back a second time.
  const hasChosen = useRef(false);
  // Usually read already: the editor that opens the sheet starts the load.
  const [emojis, setEmojis] = useState<readonly EmojiEntry[] | null>(null);

  // The open flag is cleared on unmount, so a late result neither sets state nor shows a banner
  // for a sheet that is gone. After a failed load the table stays null and the loading view
  // remains.
  useEffect(() => {
    let open = true;
    loadEmojis().then(
      (table) => open && setEmojis(table),
      () => open && showErrorBanner(t('thereWasAnError')),
    );
    return () => {
      open = false;
    };
  }, [t]);

  const onSelect = useCallback(
    (entry: EmojiEntry) => {
      // A ref takes effect immediately, whereas a state value would still be false for a second
      // tap before the next render.
      if (hasChosen.current) return;
      hasChosen.current = true;
      setEmoji(entry.emoji);
      // Opened directly by its route, the sheet may have no history; the emoji is still stored,
      // but there is nothing to return to.
      if (router.canGoBack()) router.back();
    },
    [setEmoji],
  );

  // The fixed height of 300 keeps the sheet from changing size when the picker replaces the
  // loading view.
  return (
    <ModalSheet gap={16} px={16} pt={48}>
      <View style={{ height: 300 }}>
        {emojis ? (
          <EmojiPicker
            emojis={emojis}
            perLine={8}
            autoFocus={false}
            onSelect={onSelect}
            textInputBackgroundColor={color.background}
            textInputColor={color.text}
            searchPlaceholderText={t('specialEvent.emojiPickerSearchPlaceholder')}
          />
        ) : (
          <LoadingView />
        )}
      </View>
    </ModalSheet>
  );
}

export default EmojiPickerModalScreen;
