import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useDailyQuizzes } from '@/api/hooks';
import { SectionTitle } from '@/components/SectionTitle';

import { nextUtcMidnight } from './dailyTime';
import { QuizCard } from './QuizCard';

/** Fires just after 00:00:00.000 UTC, once the server has moved on to the new day's quiz. */
const AFTER_MIDNIGHT_MS = 6;

/**
 * Calls `onMidnight` 6 ms after each UTC midnight while mounted. The timer is armed again after
 * each firing, so an app left open across several midnights shows each new day's quiz.
 */
export function useUtcMidnightEffect(onMidnight: () => void): void {
  // Held in a ref so that a new callback on a re-render does not move the timer.
  const latest = useRef(onMidnight);
  useEffect(() => {
    latest.current = onMidnight;
  }, [onMidnight]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const arm = () => {
      const now = new Date();
      timer = setTimeout(
        () => {
          latest.current();
          arm();
        },
        nextUtcMidnight(now).getTime() - now.getTime() + AFTER_MIDNIGHT_MS,
      );
    };
    arm();
    return () => clearTimeout(timer);
  }, []);
}

export interface DailyQuizSectionProps {
  /** Shows nothing once both partners have answered today's quiz. */
  hideIfComplete?: boolean;
}

export function DailyQuizSection({ hideIfComplete = false }: DailyQuizSectionProps) {
  const { t } = useTranslation();
  const { data, refetch } = useDailyQuizzes();
  useUtcMidnightEffect(() => void refetch());

  const quiz = data?.current;
  if (!quiz) return null;
  if (hideIfComplete && quiz.isAnsweredByUser === true && quiz.isAnsweredByPartner === true) return null;

  return (
    <View style={{ gap: 8 }} testID="daily-quiz-section">
      <SectionTitle>{t('quizOfTheDay.dailyTitle')}</SectionTitle>
      <QuizCard quiz={quiz} showTimerForDailyQuiz style={{ marginHorizontal: 16 }} />
    </View>
  );
}

export default DailyQuizSection;
