/*
 * Renders the recommendations screen in a test router, with the packs, the couple and the user
 * already in the query cache. Each test goes through open, lets pending effects finish with an
 * empty act, then reads cards and banner back by test id. The catalogue and the couple record are
 * the two inputs that vary between cases.
 */
import '@/i18n';

import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { Api } from '@/api/Api';
import { createQueryClient } from '@/api/queryClient';
import { QueryKey } from '@/api/queryKeys';
import type { CoupleRecord, QuizRecord } from '@/api/types';

import { RecommendedQuizzesAfterQuizScreen } from './RecommendedQuizzesAfterQuizScreen';

const ALONE: CoupleRecord = { createdById: 'a', createdBy: { id: 'a', name: 'Ana' } };
const PAIRED: CoupleRecord = { ...ALONE, partnerId: 'b', partner: { id: 'b', name: 'Ben' } };

const quizzes = (count: number): QuizRecord[] =>
  Array.from({ length: count }, (_, index) => ({ id: `q${index}`, type: 'who', title: `Quiz ${index}` }));

function open(catalogue: QuizRecord[], couple: CoupleRecord) {
  // This promise never settles, so a prefetch is recorded as a call while no quiz arrives to
  // change the cache during the test.
  const getQuiz = jest.spyOn(Api, 'getQuiz').mockReturnValue(new Promise(() => {}));
  const client = createQueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  client.setQueryData([QueryKey.packs], { quizzes: catalogue, waitingAnswer: [] });
  client.setQueryData([QueryKey.couple], couple);
  client.setQueryData([QueryKey.me], { id: 'a', name: 'Ana' });
  renderRouter(
    { 'recommended-quizzes-after-quiz': RecommendedQuizzesAfterQuizScreen },
    {
      initialUrl: '/recommended-quizzes-after-quiz',
      wrapper: ({ children }: { children: ReactNode }) => (
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      ),
    },
  );
  return { getQuiz };
}

/**
 * The pattern accepts digits only after the q, which keeps out longer ids with the same beginning.
 * Matches come in tree order, so comparing the list checks the order of the cards too.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^quiz-card-q\d+$/)
    .map((card) => String(card.props.testID).replace('quiz-card-', ''));

describe('RecommendedQuizzesAfterQuizScreen', () => {
  it('shows five cards, the banner above the third while unpaired, and prefetches each quiz', async () => {
    const { getQuiz } = open(quizzes(7), ALONE);
    await act(async () => {});
    expect(cardIds()).toEqual(['q0', 'q1', 'q2', 'q3', 'q4']);
    const order = screen
      .queryAllByTestId(/^(quiz-card-q\d+|made-for-couples-banner)$/)
      .map((node) => String(node.props.testID));
    expect(order).toEqual([
      'quiz-card-q0',
      'quiz-card-q1',
      'made-for-couples-banner',
      'quiz-card-q2',
      'quiz-card-q3',
      'quiz-card-q4',
    ]);
    // Seven quizzes are in the catalogue, but just the five that are shown may be fetched.
    expect(getQuiz.mock.calls.map(([id]) => id)).toEqual(['q0', 'q1', 'q2', 'q3', 'q4']);
  });

  // Two cards end at index 1, before the banner's place at index 2. Five cards do reach that
  // place, so there the partner in the couple record is what has to keep the banner away.
  it.each<[string, number, CoupleRecord]>([
    ['two quizzes', 2, ALONE],
    ['a paired couple', 5, PAIRED],
  ])('shows no banner with %s', async (_case, count, couple) => {
    open(quizzes(count), couple);
    await act(async () => {});
    expect(cardIds()).toHaveLength(count);
    expect(screen.queryByTestId('made-for-couples-banner')).toBeNull();
  });

  it('shows only the text when nothing is left to answer', async () => {
    open([{ id: 'q0', type: 'who', isAnsweredByUser: true }], ALONE);
    await act(async () => {});
    expect(cardIds()).toEqual([]);
    expect(screen.getByText("Stay tuned, we'll add more quizzes soon!")).toBeTruthy();
    expect(screen.queryByTestId('made-for-couples-banner')).toBeNull();
  });
});
