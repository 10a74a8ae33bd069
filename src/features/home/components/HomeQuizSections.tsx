/*
 * Two home sections that draw quiz cards from the same pack listing: the quizzes waiting for an
 * answer and the recommended ones. Each asks homeQuizSections for its part and draws nothing when
 * that part is missing.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { usePacks } from '@/api/hooks';
import { SectionTitle } from '@/components/SectionTitle';
import { QuizCard } from '@/features/quiz/components/QuizCard';

import { homeQuizSections } from '../homeSelection';

const WAITING_CARD_WIDTH = 320;

/**
 * A single quiz fills the width, while several scroll sideways as cards of a fixed width. The
 * index in their keys keeps them distinct even if a quiz is listed twice.
 */
export function WaitingYourAnswerSection() {
  const { t } = useTranslation();
  const { data: listing } = usePacks();
  const { waiting } = homeQuizSections(listing);
  // Only a missing list hides the section; an empty one passes this check and leaves the title
  // standing alone.
  if (!waiting) return null;

  return (
    <View testID="home-waiting-section">
      <SectionTitle py={16}>{t('home.waitingYourAnswer')}</SectionTitle>
      {waiting.length === 1 ? (
        <QuizCard quiz={waiting[0]} style={{ marginHorizontal: 16 }} />
      ) : waiting.length > 1 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: 16, gap: 8 }}
          testID="home-waiting-list"
        >
          {waiting.map((quiz, index) => (
            <QuizCard key={`${quiz.id}-${index}`} quiz={quiz} style={{ width: WAITING_CARD_WIDTH }} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Cards are keyed by quiz id alone, so ids must not repeat within the recommended list.
 */
export function RecommendedForYouSection() {
  const { t } = useTranslation();
  const { data: listing } = usePacks();
  const { recommended } = homeQuizSections(listing);
  if (!recommended) return null;

  return (
    <View testID="home-recommended-section">
      <SectionTitle py={16}>{t('home.recommendedForYou')}</SectionTitle>
      <View style={{ gap: 16 }}>
        {recommended.map((quiz) => (
          <QuizCard key={quiz.id} quiz={quiz} style={{ marginHorizontal: 16 }} />
        ))}
      </View>
    </View>
  );
}
