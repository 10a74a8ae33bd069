/*
 * Checks which quizzes are recommended and in what order, comparing ids only. The builder leaves
 * both answered flags unset, so a case states just the flags it depends on.
 */
import type { QuizRecord } from '@/api/types';

import { selectRecommendedQuizzes } from './recommendedSelection';

const quiz = (id: string, fields: Partial<QuizRecord> = {}): QuizRecord => ({ id, type: 'who', ...fields });

describe('selectRecommendedQuizzes', () => {
  it('puts the candidates the partner answered first, then the rest, in catalogue order, five at most', () => {
    const catalogue = [
      quiz('a'),
      quiz('b'),
      quiz('c'),
      quiz('d', { isAnsweredByPartner: true }),
      quiz('e'),
      quiz('f', { isAnsweredByPartner: true }),
      quiz('g'),
    ];
    // d and f lead because the partner answered them; a, b, c, e and g follow in catalogue order,
    // and the cut at five drops e and g.
    expect(selectRecommendedQuizzes(catalogue).map((entry) => entry.id)).toEqual(['d', 'f', 'a', 'b', 'c']);
  });

  // A null isAnsweredByUser counts as unanswered, which is why b remains in the last case.
  it.each<[string, QuizRecord[] | null | undefined, string[]]>([
    ['no catalogue', undefined, []],
    ['everything answered', [quiz('a', { isAnsweredByUser: true })], []],
    ['a quiz the partner answered, once', [quiz('a'), quiz('b', { isAnsweredByPartner: true })], ['b', 'a']],
    [
      'answered quizzes anywhere, by one or both',
      [
        quiz('a', { isAnsweredByUser: true, isAnsweredByPartner: true }),
        quiz('b', { isAnsweredByUser: null }),
        quiz('c', { isAnsweredByUser: true }),
      ],
      ['b'],
    ],
  ])('%s', (_case, catalogue, ids) => {
    expect(selectRecommendedQuizzes(catalogue).map((entry) => entry.id)).toEqual(ids);
  });
});
