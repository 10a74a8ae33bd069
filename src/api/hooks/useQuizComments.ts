import { useQuery } from '@tanstack/react-query';

import { Api } from '../Api';
import { QueryKey } from '../queryKeys';

/**
 * Idle while `quizId` is empty. `refetchOnMount` true refetches a stale entry when the screen
 * starts observing it; "always" refetches even a fresh one (the results screen's discussion).
 */
export function useQuizComments(
  quizId: string | null | undefined,
  refetchOnMount: boolean | 'always' = true,
) {
  return useQuery({
    queryKey: [QueryKey.quizComments, quizId],
    queryFn: () => Api.getQuizComments(quizId as string),
    enabled: !!quizId,
    refetchOnMount,
  });
}
