import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { Color, ModalSheet, SecondaryButton } from '@/components';
import { DateTimePickerControl } from '@/platform/DateTimePickerControl';

import { useCreateEditMemoryStore } from './useCreateEditMemoryStore';

/** The editor's time of day in a spinner; nothing of the system opens it, the editor uses dialogs. */
export default function PickTimeScreen() {
  const { t } = useTranslation();
  const date = useCreateEditMemoryStore((state) => state.date);
  const setDate = useCreateEditMemoryStore((state) => state.setDate);
  return (
    <ModalSheet showCloseButton={false} p={16} gap={16}>
      <DateTimePickerControl
        value={date}
        mode="time"
        display="spinner"
        accentColor={Color.tint}
        onChange={setDate}
        testID="pick-time-control"
      />
      <SecondaryButton
        title={t('timePickerModal.close')}
        onPress={() => router.canGoBack() && router.back()}
        testID="pick-time-close"
      />
    </ModalSheet>
  );
}
