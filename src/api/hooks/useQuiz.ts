import { useQuery } from '@tanstack/react-query';

import { quizOptions } from '../queryOptions';

/** Idle, fetching nothing, while `quizId` is empty. */
export function useQuiz(quizId: string | null | undefined) {
  return useQuery(quizOptions(quizId));
}
