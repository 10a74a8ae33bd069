import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Api } from '@/api/Api';
import { quizOptions } from '@/api/queryOptions';
import { QuizType } from '@/api/types';
import { LoadingView, useColor } from '@/components';
import { useLoadFailureBanner } from '@/helpers/useLoadFailureBanner';
import { useRecordOnView } from '@/helpers/useRecordOnView';
import { useLocalStore } from '@/stores/useLocalStore';

import BasicQuiz from './BasicQuiz';
import NeverHaveIEverQuiz from './NeverHaveIEverQuiz';
import WhoQuiz from './WhoQuiz';
import WouldYouRatherQuiz from './WouldYouRatherQuiz';

export const QUIZ_WARNING_DELAY_MS = 500;

/** The answer screen of a quiz kind; a kind this app doesn't know shows nothing. */
function KindScreen({ type }: { type: string | null | undefined }) {
  switch (type) {
    case QuizType.Basic:
      return <BasicQuiz />;
    case QuizType.NeverHaveIEver:
      return <NeverHaveIEverQuiz />;
    case QuizType.WouldYouRather:
      return <WouldYouRatherQuiz />;
    case QuizType.Who:
      return <WhoQuiz />;
    default:
      return null;
  }
}

/** Opens one quiz: tells the server it started, shows the one-time notice, then the quiz's kind. */
export default function AnswerQuizScreen() {
  const { quizId } = useLocalSearchParams<{ quizId?: string }>();
  const { t } = useTranslation();
  const quizQuery = useRecordOnView(quizOptions, quizId, t('answerQuiz.quizGoneMessage'));
  const quiz = quizQuery.data;
  const router = useRouter();
  const palette = useColor();

  // Without the quiz the screen can only wait; say why, so the user knows to go back and try again.
  useLoadFailureBanner(quizQuery);

  useEffect(() => {
    if (quizId) Api.startQuiz(quizId).catch(() => {});
    // Cleared when the screen goes first, so the notice never opens over whatever comes next.
    const timer = setTimeout(() => {
      const { didSeeQuizWarning, setDidSeeQuizWarning } = useLocalStore.getState();
      if (didSeeQuizWarning) return;
      setDidSeeQuizWarning(true);
      router.push('/(app)/answer/quiz-warning');
    }, QUIZ_WARNING_DELAY_MS);
    return () => clearTimeout(timer);
  }, [quizId, router]);

  if (!quiz) return <LoadingView />;
  return (
    <SafeAreaView testID="answer-quiz-screen" style={{ flex: 1, backgroundColor: palette.background }}>
      <KindScreen type={quiz.type} />
    </SafeAreaView>
  );
}
