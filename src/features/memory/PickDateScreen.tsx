import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { Color, ModalSheet, SecondaryButton } from '@/components';
import { DateTimePickerControl } from '@/platform/DateTimePickerControl';

import { useCreateEditMemoryStore } from './useCreateEditMemoryStore';

/** The editor's date in an inline picker; nothing of the system opens it, the editor uses dialogs. */
export default function PickDateScreen() {
  const { t } = useTranslation();
  const date = useCreateEditMemoryStore((state) => state.date);
  const setDate = useCreateEditMemoryStore((state) => state.setDate);
  return (
    <ModalSheet showCloseButton={false} p={16} gap={16}>
      <DateTimePickerControl
        value={date}
        mode="date"
        display="inline"
        accentColor={Color.tint}
        onChange={setDate}
        testID="pick-date-control"
      />
      <SecondaryButton
        title={t('datePickerModal.close')}
        onPress={() => router.canGoBack() && router.back()}
        testID="pick-date-close"
      />
    </ModalSheet>
  );
}
