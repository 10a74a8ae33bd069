import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';

import { Api } from '@/api/Api';
import { useQuiz } from '@/api/hooks';
import { createQueryClient } from '@/api/queryClient';
import { QueryKey } from '@/api/queryKeys';
import type { CoupleRecord, QuizRecord, UserRecord } from '@/api/types';

import AnswerQuizScreen from '../AnswerQuizScreen';

export const ANA: UserRecord = { id: 'ana', name: 'Ana' };
export const BEN: UserRecord = { id: 'ben', name: 'Ben' };
export const PAIRED: CoupleRecord = { createdById: 'ana', createdBy: ANA, partnerId: 'ben', partner: BEN };

/** A quiz of `type` with `count` questions "q1-1", "q1-2", ... */
export function makeQuiz(type: string, count: number, extra: Partial<QuizRecord> = {}): QuizRecord {
  return {
    id: 'q1',
    type: type as QuizRecord['type'],
    title: 'Test quiz',
    questions: Array.from({ length: count }, (_, index) => ({
      id: `q1-${index + 1}`,
      quizId: 'q1',
      text: `Question ${index + 1}`,
      choices: ['🏖️\nBeach', '🏔️\nMountains'],
    })),
    ...extra,
  };
}

export { deferred } from '@/testing/deferred';

/** Tells whether the results opened on the quiz with the user's answers, as the real screen reads it. */
function ResultsStandIn() {
  const { quizId } = useLocalSearchParams<{ quizId: string }>();
  const { data } = useQuiz(quizId);
  return (
    <Text testID="results-route">{data?.isAnsweredByUser ? 'results of the answered quiz' : 'results'}</Text>
  );
}

/**
 * Opens "/answer/q1" over a home route (a placeholder unless `home` is given), with the quiz and
 * the people in a fresh cache. The results, the notice and the report are stand-ins that only
 * show where the flow went.
 */
export function openAnswerScreen(
  quiz: QuizRecord,
  {
    me = ANA,
    couple = PAIRED,
    home = () => <Text>home</Text>,
  }: { me?: UserRecord; couple?: CoupleRecord; home?: () => ReactElement } = {},
) {
  const client: QueryClient = createQueryClient({
    defaultOptions: { queries: { retry: false, staleTime: Infinity } },
  });
  jest.spyOn(Api, 'getQuiz').mockResolvedValue(quiz);
  jest.spyOn(Api, 'getMe').mockResolvedValue(me);
  jest.spyOn(Api, 'getCouple').mockResolvedValue(couple);
  jest.spyOn(Api, 'startQuiz').mockResolvedValue(undefined);
  client.setQueryData([QueryKey.quiz, quiz.id], quiz);
  client.setQueryData([QueryKey.me], me);
  client.setQueryData([QueryKey.couple], couple);

  const result = renderRouter(
    {
      // A stack as in the app, so that the notice and the report open over the answer screen.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: home,
      '(app)/answer/[quizId]': AnswerQuizScreen,
      '(app)/answer/quiz-warning': () => <Text testID="notice-route">notice</Text>,
      '(app)/results/[quizId]': ResultsStandIn,
      '(app)/send-question-feedback': () => <Text testID="report-route">report</Text>,
      '(app)/zoom-image': () => <Text testID="zoom-route">zoom</Text>,
    },
    {
      initialUrl: '/',
      wrapper: ({ children }: { children: ReactNode }) => (
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      ),
    },
  );
  act(() => router.push(`/answer/${quiz.id}`));
  return { client, result };
}

/** Lets resolved requests reach the screen and the timers move on by `ms`. */
export async function wait(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

export function counterText() {
  return screen.getByTestId('question-counter').props.children as string;
}
