/*
 * Subscribes the calling component to the shared answered-quizzes query.
 */
import { useQuery } from '@tanstack/react-query';

import { answeredQuizzesOptions } from '../queryOptions';

export function useAnsweredQuizzes() {
  return useQuery(answeredQuizzesOptions());
}
