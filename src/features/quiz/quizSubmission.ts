import type { QueryClient } from '@tanstack/react-query';
import { useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { QueryKey } from '@/api/queryKeys';
import type { QuizRecord } from '@/api/types';
import { dailyQuizReminderId } from '@/native/scheduleNotifications';
import { showAlert } from '@/platform/alert';
import * as Notifications from '@/platform/notifications';
import { useRatingStore } from '@/stores/useRatingStore';

/** The same title in every language. */
export const SUBMIT_FAILED_TITLE = 'Failed to submit answers';

export function showSubmitFailure(error: unknown) {
  showAlert(SUBMIT_FAILED_TITLE, typeof error === 'string' ? error : '');
}

/**
 * What follows every successful submission, whatever the kind: the lists that tell whether the
 * user answered and, for the daily quiz, today's card on the home tab, which reads the daily
 * record rather than the quiz and is not refetched when the home tab comes back into view.
 */
export function markAnsweredStale(queryClient: QueryClient, quiz: Pick<QuizRecord, 'showOnDate'>) {
  void queryClient.invalidateQueries({ queryKey: [QueryKey.packs] });
  void queryClient.invalidateQueries({ queryKey: [QueryKey.answeredQuizzes] });
  if (quiz.showOnDate) void queryClient.invalidateQueries({ queryKey: [QueryKey.dailyQuizzes] });
}

/** Not awaited: a reminder that can't be cancelled must not hold up the results. */
export function cancelDailyQuizReminder(quizId: string) {
  Notifications.cancelScheduledNotificationAsync(dailyQuizReminderId(quizId)).catch(() => {});
}

/**
 * The end of every successful submission: one positive event for the rating prompt, then the
 * results in place of the answer screen. A user who left the quiz while the request ran stays
 * where they went; with a sheet open over the quiz (the question report) the results wait until
 * the quiz is on view again, so the replace never swaps out the sheet instead.
 */
export function useFinishQuiz() {
  const router = useRouter();
  const navigation = useNavigation();
  const isMounted = useRef(true);
  const stopWaiting = useRef<(() => void) | null>(null);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      stopWaiting.current?.();
    };
  }, []);

  return useCallback(
    (quizId: string) => {
      useRatingStore.getState().incrementPositiveEvents();
      if (!isMounted.current) return;
      const openResults = () =>
        router.replace({ pathname: '/(app)/results/[quizId]', params: { quizId, isAfterQuiz: 'true' } });
      if (navigation.isFocused()) {
        openResults();
        return;
      }
      stopWaiting.current?.();
      stopWaiting.current = navigation.addListener('focus', () => {
        stopWaiting.current?.();
        stopWaiting.current = null;
        openResults();
      });
    },
    [navigation, router],
  );
}
