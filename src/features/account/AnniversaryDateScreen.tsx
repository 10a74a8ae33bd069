/*
 * An onboarding step that shows the anniversary date and opens a date dialog when it is pressed.
 * The date lives in the onboarding store: the screen subscribes to it, the dialog starts from it,
 * and a choice is written back there, which redraws the text.
 */
import { router } from 'expo-router';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { AppButton, AppText, useColor } from '@/components';
import { openDateTimeDialog } from '@/platform/dateTimeDialog';

import { Entrance } from './components/Entrance';
import { StepScreen } from './components/StepScreen';
import { useOnboardingStore } from './useOnboardingStore';

/** The day as two digits, the short month and the full year, in the device's own locale. */
export function formatAnniversaryDate(date: Date): string {
  // Uses the device's time zone as well; 1 January 2024 reads "Jan 01, 2024" in US English.
  return date.toLocaleDateString(undefined, { day: '2-digit', month: 'short', year: 'numeric' });
}

export default function AnniversaryDateScreen() {
  const { t } = useTranslation();
  const { tint } = useColor();
  const anniversaryDate = useOnboardingStore((state) => state.anniversaryDate);
  const setAnniversaryDate = useOnboardingStore((state) => state.setAnniversaryDate);
  // A ref changes at once, so a second tap sees it even before a redraw, and nothing on screen
  // depends on it.
  const isDialogOpen = useRef(false);

  const showDatePickerAndroid = async () => {
    if (isDialogOpen.current) return;
    isDialogOpen.current = true;
    try {
      // The store is read when the dialog opens, and the upper limit is made anew each time, so it
      // is the current moment and not that of the first render.
      const chosen = await openDateTimeDialog({
        value: useOnboardingStore.getState().anniversaryDate,
        mode: 'date',
        maximumDate: new Date(),
      });
      // An empty result leaves the stored date as it was.
      if (chosen) setAnniversaryDate(chosen);
    } finally {
      // Runs when the dialog fails too; otherwise the flag would stay set and later presses would
      // be ignored.
      isDialogOpen.current = false;
    }
  };

  return (
    <StepScreen
      testID="screen-anniversary-date"
      footer={
        <AppButton
          testID="anniversary-continue"
          title={t('onboarding.name.continueButton')}
          onPress={() => router.push('/(public)/email')}
        />
      }
    >
      <Entrance delay={300}>
        <AppText size={32} weight="600" textAlign="center">
          {t('onboarding.chooseAnniversaryDate.title')}
        </AppText>
        <Pressable testID="anniversary-date" accessibilityRole="button" onPress={showDatePickerAndroid}>
          <AppText size={26} weight="600" color={tint} textAlign="center" py={32}>
            {formatAnniversaryDate(anniversaryDate)}
          </AppText>
        </Pressable>
      </Entrance>
    </StepScreen>
  );
}
