import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { Api } from '@/api/Api';
import { useCouple } from '@/api/hooks';
import { coupleOptions, coupleStatsOptions } from '@/api/queryOptions';
import { showErrorBanner } from '@/helpers/banners';
import i18n from '@/i18n';
import { WidgetKit } from '@/native/WidgetKit';
import { openDateTimeDialog } from '@/platform/dateTimeDialog';

import { errorMessage } from './errorMessage';

/**
 * Stores a chosen anniversary date. On success the couple and its statistics are refetched and
 * the home-screen widgets redrawn (they count the days together); a refusal shows the server's
 * message and changes nothing, so what is on view keeps following the stored couple.
 */
export async function changeAnniversaryDate(queryClient: QueryClient, chosen: Date): Promise<boolean> {
  try {
    await Api.updateTogetherSince(chosen);
  } catch (error) {
    showErrorBanner(errorMessage(error, i18n.t('thereWasAnError')));
    return false;
  }
  void queryClient.invalidateQueries({ queryKey: coupleOptions().queryKey });
  void queryClient.invalidateQueries({ queryKey: coupleStatsOptions().queryKey });
  WidgetKit.reloadWidgets();
  return true;
}

/**
 * The anniversary date dialog of the home's days-together tile and the profile's anniversary row:
 * `anniversary` is the stored date, or the moment the caller was first drawn while the couple has
 * none (or an unreadable one); the dialog opens there, offers no later day than today, and a
 * second tap while it is open opens nothing.
 */
export function useAnniversaryChange() {
  const queryClient = useQueryClient();
  const { data: couple } = useCouple();
  const [firstDrawn] = useState(() => new Date());
  const togetherSince = couple?.togetherSinceDate ? new Date(couple.togetherSinceDate) : null;
  const anniversary = togetherSince && !Number.isNaN(togetherSince.getTime()) ? togetherSince : firstDrawn;
  const isOpen = useRef(false);

  async function showAnniversaryDatePicker() {
    if (isOpen.current) return;
    isOpen.current = true;
    try {
      const chosen = await openDateTimeDialog({ value: anniversary, mode: 'date', maximumDate: new Date() });
      // Only a date the user set counts: a dismissed dialog sends nothing.
      if (chosen) await changeAnniversaryDate(queryClient, chosen);
    } finally {
      isOpen.current = false;
    }
  }

  return { anniversary, showAnniversaryDatePicker };
}
