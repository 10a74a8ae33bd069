import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { quizOptions } from '@/api/queryOptions';
import type { QuizRecord } from '@/api/types';

/**
 * The quiz of an answer screen, fetched through the cache once the screen opens (a fresh cached
 * copy serves as it stands). `onLoaded` runs with it before it is drawn. It stays null while
 * loading and after a failure: the loading view stays, and the user leaves with the back action.
 */
export function useQuizToAnswer(quizId: string | undefined, onLoaded?: (quiz: QuizRecord) => void) {
  const queryClient = useQueryClient();
  const [quiz, setQuiz] = useState<QuizRecord | null>(null);
  // The caller's latest callback, without refetching when it changes.
  const latestOnLoaded = useRef(onLoaded);
  useEffect(() => {
    latestOnLoaded.current = onLoaded;
  });

  useEffect(() => {
    let isCurrent = true;
    queryClient
      .fetchQuery(quizOptions(quizId))
      .then((fetched) => {
        if (!isCurrent) return;
        setQuiz(fetched);
        latestOnLoaded.current?.(fetched);
      })
      .catch(() => {});
    return () => {
      isCurrent = false;
    };
  }, [queryClient, quizId]);

  return quiz;
}
