import type { QueryClient } from '@tanstack/react-query';
import type { TFunction } from 'i18next';

import { answeredQuizzesOptions, timelineOptions } from '@/api/queryOptions';
import { PAIRING_DOWNLOAD_URL } from '@/constants';

/** Stands in for the invite code while the couple has not loaded or has none. */
export const MISSING_CODE = '- - - - - -';

const hasEntries = (list: readonly unknown[] | null | undefined) => (list?.length ?? 0) > 0;

/**
 * Whether joining with a partner's code must first ask the user: the backend deletes the joiner's
 * own couple with every memory, special day and answer it held. The decision is never made on a
 * list that is still loading (that would count as empty and lose the data without a word): what
 * is cached and not empty answers at once, otherwise both lists are fetched (or their running
 * fetch awaited). A list that cannot be loaded counts as holding something.
 */
export async function needsDataLossQuestion(queryClient: QueryClient): Promise<boolean> {
  const timeline = timelineOptions(queryClient);
  const answered = answeredQuizzesOptions();
  if (
    hasEntries(queryClient.getQueryData(timeline.queryKey)?.items) ||
    hasEntries(queryClient.getQueryData(answered.queryKey))
  ) {
    return true;
  }
  try {
    const [fetchedTimeline, fetchedAnswered] = await Promise.all([
      queryClient.fetchQuery(timeline),
      queryClient.fetchQuery(answered),
    ]);
    return hasEntries(fetchedTimeline?.items) || hasEntries(fetchedAnswered);
  } catch {
    return true;
  }
}

/** The text shared so the partner can join with the own code. */
export function pairingShareMessage(t: TFunction, inviteCode: string | null | undefined): string {
  const code = inviteCode || MISSING_CODE;
  return `${t('pair.methodShareCode.shareMessage', { code })}\n\nDownload: ${PAIRING_DOWNLOAD_URL}`;
}
