/*
 * Subscribes the calling component to the shared daily-quizzes query.
 */
import { useQuery } from '@tanstack/react-query';

import { dailyQuizzesOptions } from '../queryOptions';

export function useDailyQuizzes() {
  return useQuery(dailyQuizzesOptions());
}
