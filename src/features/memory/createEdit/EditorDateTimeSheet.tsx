import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { Color, ModalSheet, SecondaryButton } from '@/components';
import { DateTimePickerControl } from '@/platform/DateTimePickerControl';

import { useCreateEditMemoryStore } from '../useCreateEditMemoryStore';

const SHEETS = {
  date: { display: 'calendar', closeKey: 'datePickerModal.close' },
  time: { display: 'spinner', closeKey: 'timePickerModal.close' },
} as const;

/**
 * The editor's date, or its time of day, in a picker sheet: both write the one date of
 * the editor. Nothing of the system opens them, the editor uses dialogs.
 */
export function EditorDateTimeSheet({ mode }: { mode: keyof typeof SHEETS }) {
  const { t } = useTranslation();
  const date = useCreateEditMemoryStore((state) => state.date);
  const setDate = useCreateEditMemoryStore((state) => state.setDate);
  const { display, closeKey } = SHEETS[mode];
  return (
    <ModalSheet showCloseButton={false} p={16} gap={16}>
      <DateTimePickerControl
        value={date}
        mode={mode}
        display={display}
        accentColor={Color.tint}
        onChange={setDate}
        testID={`pick-${mode}-control`}
      />
      <SecondaryButton
        title={t(closeKey)}
        onPress={() => router.canGoBack() && router.back()}
        testID={`pick-${mode}-close`}
      />
    </ModalSheet>
  );
}
