import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useCouple } from '@/api/hooks';
import { AppText, ModalSheet, SecondaryButton, useColor } from '@/components';
import { DateTimePickerControl } from '@/platform/DateTimePickerControl';

import { changeAnniversaryDate } from './useAnniversaryChange';

export default function ChangeAnniversaryDateScreen() {
  const { t } = useTranslation();
  const color = useColor();
  const queryClient = useQueryClient();
  const { data: couple } = useCouple();
  // Until the couple holds a date the picker starts at today; the latest pickable day too.
  const [today] = useState(() => new Date());
  const date = couple?.togetherSinceDate ? new Date(couple.togetherSinceDate) : today;

  return (
    <ModalSheet showCloseButton={false} gap={16} p={16}>
      <AppText textAlign="center" size={16} weight="600">
        {t('anniversaryDatePicker.title')}
      </AppText>
      <DateTimePickerControl
        testID="anniversary-date-picker"
        value={date}
        mode="date"
        display="spinner"
        accentColor={color.tint}
        maximumDate={today}
        // Every choice is sent at once; the picker then settles on what the server stored.
        onChange={(chosen) => void changeAnniversaryDate(queryClient, chosen)}
      />
      <SecondaryButton
        testID="anniversary-date-confirm"
        title={t('anniversaryDatePicker.confirmButton')}
        onPress={() => {
          if (router.canGoBack()) router.back();
        }}
      />
    </ModalSheet>
  );
}
