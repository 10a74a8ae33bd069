import { useTranslation } from 'react-i18next';

import type { CoupleRecord, UserRecord } from '@/api/types';
import { AppText } from '@/components/AppText';
import { LoadingView } from '@/components/LoadingView';
import { useColor } from '@/components/theme';

import { QuizAnswerCard } from './QuizAnswerCard';
import { ChoiceColumns } from './results/ChoiceColumns';
import { answerOf, peopleInColumn, whoHeadings } from './results/resultAnswers';
import { ResultsList } from './results/ResultsList';
import { useResultsData } from './results/useResultsData';

interface AnswerCardProps {
  text: string;
  couple: CoupleRecord | undefined;
  user: UserRecord;
  partner: UserRecord | undefined;
  userAnswer: number | null | undefined;
  partnerAnswer: number | null | undefined;
}

function AnswerCard({ text, couple, user, partner, userAnswer, partnerAnswer }: AnswerCardProps) {
  const { t } = useTranslation();
  const color = useColor();
  const [left, right] = whoHeadings(couple, t('resultsQuiz.optionMyPartner'));
  const heading = (title: string) => (
    <AppText color={color.text} weight="600" textAlign="center">
      {title}
    </AppText>
  );
  return (
    <QuizAnswerCard style={{ gap: 16 }}>
      <AppText color={color.text} weight="500" size={15}>
        {text}
      </AppText>
      <ChoiceColumns
        left={heading(left)}
        right={heading(right)}
        leftPeople={peopleInColumn(0, user, userAnswer, partner, partnerAnswer)}
        rightPeople={peopleInColumn(1, user, userAnswer, partner, partnerAnswer)}
      />
    </QuizAnswerCard>
  );
}

export function WhoResults() {
  const { couple, me, quiz, partner, isLoaded } = useResultsData();
  if (!isLoaded || !me || !quiz) return <LoadingView />;
  return (
    <ResultsList
      questions={quiz.questions}
      renderCard={(question) => (
        <AnswerCard
          text={question.text ?? ''}
          couple={couple}
          user={me}
          partner={partner}
          userAnswer={answerOf(question, me.id)?.option}
          partnerAnswer={answerOf(question, partner?.id)?.option}
        />
      )}
    />
  );
}

export default WhoResults;
