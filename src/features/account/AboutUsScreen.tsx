/*
 * Shows a dialog with two overlapping drawings, a title that takes the user's name, and a button
 * leading to the feedback form. The name comes from the useMe query; while that has no data the
 * title is built with an empty name instead of holding the dialog back.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useMe } from '@/api/hooks';
import { AppText, ModalDialog, Row, SecondaryButton } from '@/components';

import { MemojiFemale, MemojiMale } from './components/drawings/Memoji';

/**
 * The -16 margin below is a fifth of this size, so changing one alone alters how far the drawings
 * overlap.
 */
const PICTURE_SIZE = 80;

export default function AboutUsScreen() {
  const { t } = useTranslation();
  const { data: me } = useMe();
  return (
    <ModalDialog gap={16} pt={32}>
      <Row justify="center">
        <MemojiFemale size={PICTURE_SIZE} />
        <View style={{ marginLeft: -16 }}>
          <MemojiMale size={PICTURE_SIZE} />
        </View>
      </Row>
      <AppText testID="about-us-title" textAlign="center" size={16} weight="500">
        {t('aboutUs.title', { name: me?.name ?? '' })}
      </AppText>
      <AppText>{t('aboutUs.text')}</AppText>
      {/* Replaced, not pushed: going back from the form returns to the settings list. */}
      <SecondaryButton
        testID="about-us-say-hi"
        title={t('aboutUs.sayHiButton')}
        onPress={() => router.replace('/(app)/send-feedback')}
      />
    </ModalDialog>
  );
}
