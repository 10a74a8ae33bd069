import { View } from 'react-native';

import type { UserRecord } from '@/api/types';
import { AppText } from '@/components/AppText';
import { LoadingView } from '@/components/LoadingView';
import { useColor } from '@/components/theme';

import { QuizAnswerCard } from './QuizAnswerCard';
import { ChoiceColumns } from './results/ChoiceColumns';
import { answerOf, peopleInColumn, splitChoice } from './results/resultAnswers';
import { ResultsList } from './results/ResultsList';
import { useResultsData } from './results/useResultsData';

interface AnswerCardProps {
  questionOne: string | undefined;
  questionTwo: string | undefined;
  user: UserRecord;
  partner: UserRecord | undefined;
  userAnswer: number | null | undefined;
  partnerAnswer: number | null | undefined;
}

function Choice({ choice }: { choice: string | undefined }) {
  const color = useColor();
  const { emoji, label } = splitChoice(choice);
  return (
    <View style={{ alignItems: 'center' }}>
      <AppText size={28}>{emoji}</AppText>
      {label !== undefined ? (
        <AppText color={color.text} weight="600" textAlign="center">
          {label}
        </AppText>
      ) : null}
    </View>
  );
}

function AnswerCard({ questionOne, questionTwo, user, partner, userAnswer, partnerAnswer }: AnswerCardProps) {
  return (
    <QuizAnswerCard>
      <ChoiceColumns
        left={<Choice choice={questionOne} />}
        right={<Choice choice={questionTwo} />}
        leftPeople={peopleInColumn(0, user, userAnswer, partner, partnerAnswer)}
        rightPeople={peopleInColumn(1, user, userAnswer, partner, partnerAnswer)}
      />
    </QuizAnswerCard>
  );
}

export function WouldYouRatherResults() {
  const { me, quiz, partner, isLoaded } = useResultsData();
  if (!isLoaded || !me || !quiz) return <LoadingView />;
  return (
    <ResultsList
      questions={quiz.questions}
      renderCard={(question) => (
        <AnswerCard
          questionOne={question.choices?.[0]}
          questionTwo={question.choices?.[1]}
          user={me}
          partner={partner}
          userAnswer={answerOf(question, me.id)?.option}
          partnerAnswer={answerOf(question, partner?.id)?.option}
        />
      )}
    />
  );
}

export default WouldYouRatherResults;
