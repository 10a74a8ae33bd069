import { useQuery } from '@tanstack/react-query';

import { quizCommentsOptions } from '../queryOptions';

/**
 * Idle while `quizId` is empty. `refetchOnMount` true refetches a stale entry when the screen
 * starts observing it; "always" refetches even a fresh one (the results screen's discussion).
 */
export function useQuizComments(
  quizId: string | null | undefined,
  refetchOnMount: boolean | 'always' = true,
) {
  return useQuery({ ...quizCommentsOptions(quizId), refetchOnMount });
}
