import type { QuizRecord } from '@/api/types';

export const RECOMMENDED_COUNT = 5;

/**
 * What to take next: quizzes the user has not answered, those the partner already answered
 * first (they unlock results at once), each group in catalogue order.
 */
export function selectRecommendedQuizzes(quizzes: readonly QuizRecord[] | null | undefined): QuizRecord[] {
  const candidates = (quizzes ?? []).filter((quiz) => quiz.isAnsweredByUser !== true);
  const partnerFirst = [
    ...candidates.filter((quiz) => quiz.isAnsweredByPartner === true),
    ...candidates.filter((quiz) => quiz.isAnsweredByPartner !== true),
  ];
  return partnerFirst.slice(0, RECOMMENDED_COUNT);
}
