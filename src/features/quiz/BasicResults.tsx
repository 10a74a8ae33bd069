/*
 * Shows both partners' answers to each question as chat bubbles, the partner's on the left and the
 * user's on the right. `useResultsData` delivers the quiz and the two people, `answerOf` picks
 * each one's answer per question, and `AnswerCard` decides what stands in for a missing one.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { QuizAnswerRecord, UserRecord } from '@/api/types';
import { AppText } from '@/components/AppText';
import { ChatBubble } from '@/components/ChatBubble';
import { LoadingView } from '@/components/LoadingView';
import { useColor } from '@/components/theme';

import { QuizAnswerCard } from './QuizAnswerCard';
import { answerOf } from './results/resultAnswers';
import { ResultsList } from './results/ResultsList';
import { useResultsData } from './results/useResultsData';

/** The author of the invite bubble: no id and no name draw the person glyph. */
const NOBODY: UserRecord = { id: '' };

interface AnswerCardProps {
  text: string;
  user: UserRecord;
  partner: UserRecord | undefined;
  /**
   * Undefined means that no answer by this person was found for the question.
   */
  userAnswer: QuizAnswerRecord | undefined;
  partnerAnswer: QuizAnswerRecord | undefined;
}

function AnswerCard({ text, user, partner, userAnswer, partnerAnswer }: AnswerCardProps) {
  const { t } = useTranslation();
  const color = useColor();
  // The partner is tested before the answer, since without a partner there can be no answer
  // either: no partner gives the invite, a partner without an answer the "no answer" text, both
  // dimmed. A missing answer of the user's own draws nothing.
  return (
    <QuizAnswerCard>
      <AppText color={color.text} weight="500" size={15} style={{ marginBottom: 16 }}>
        {text}
      </AppText>
      <View style={{ gap: 8 }}>
        {!partner ? (
          <ChatBubble text={t('resultsQuiz.invitePartner')} opacity={0.7} user={NOBODY} position="left" />
        ) : !partnerAnswer ? (
          <ChatBubble text={t('resultsQuiz.noAnswer')} opacity={0.7} user={partner} position="left" />
        ) : (
          <ChatBubble
            text={partnerAnswer.value}
            fileUrl={partnerAnswer.fileUrl}
            filePath={partnerAnswer.filePath}
            user={partner}
            position="left"
          />
        )}
        {userAnswer ? (
          <ChatBubble
            text={userAnswer.value}
            fileUrl={userAnswer.fileUrl}
            filePath={userAnswer.filePath}
            user={user}
            position="right"
          />
        ) : null}
      </View>
    </QuizAnswerCard>
  );
}

export function BasicResults() {
  const { me, quiz, partner, isLoaded } = useResultsData();
  // A missing partner does not hold the screen back, because the cards have a case for it.
  if (!isLoaded || !me || !quiz) return <LoadingView />;
  return (
    <ResultsList
      questions={quiz.questions}
      renderCard={(question) => (
        <AnswerCard
          text={question.text ?? ''}
          user={me}
          partner={partner}
          userAnswer={answerOf(question, me.id)}
          partnerAnswer={answerOf(question, partner?.id)}
        />
      )}
    />
  );
}

export default BasicResults;
