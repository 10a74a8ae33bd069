import { useTranslation } from 'react-i18next';

import type { UserRecord } from '@/api/types';
import { AppText } from '@/components/AppText';
import { LoadingView } from '@/components/LoadingView';
import { useColor } from '@/components/theme';

import { QuizAnswerCard } from './QuizAnswerCard';
import { ChoiceColumns } from './results/ChoiceColumns';
import { answerOf, peopleInColumn } from './results/resultAnswers';
import { ResultsList } from './results/ResultsList';
import { useResultsData } from './results/useResultsData';

interface AnswerCardProps {
  text: string;
  user: UserRecord;
  partner: UserRecord | undefined;
  userAnswer: number | null | undefined;
  partnerAnswer: number | null | undefined;
}

function AnswerCard({ text, user, partner, userAnswer, partnerAnswer }: AnswerCardProps) {
  const { t } = useTranslation();
  const color = useColor();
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
        left={heading(t('resultsQuiz.optionIHave'))}
        right={heading(t('resultsQuiz.optionIHaveNever'))}
        leftPeople={peopleInColumn(0, user, userAnswer, partner, partnerAnswer)}
        rightPeople={peopleInColumn(1, user, userAnswer, partner, partnerAnswer)}
      />
    </QuizAnswerCard>
  );
}

export function NeverHaveIEverResults() {
  const { me, quiz, partner, isLoaded } = useResultsData();
  if (!isLoaded || !me || !quiz) return <LoadingView />;
  return (
    <ResultsList
      questions={quiz.questions}
      renderCard={(question) => (
        <AnswerCard
          text={question.text ?? ''}
          user={me}
          partner={partner}
          userAnswer={answerOf(question, me.id)?.option}
          partnerAnswer={answerOf(question, partner?.id)?.option}
        />
      )}
    />
  );
}

export default NeverHaveIEverResults;
