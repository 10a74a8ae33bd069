import { useQuery } from '@tanstack/react-query';

import { Api } from '../Api';
import { QueryKey } from '../queryKeys';

/** Idle, fetching nothing, while `quizId` is empty. */
export function useQuiz(quizId: string | null | undefined) {
  return useQuery({
    queryKey: [QueryKey.quiz, quizId],
    queryFn: () => Api.getQuiz(quizId as string),
    enabled: !!quizId,
  });
}
