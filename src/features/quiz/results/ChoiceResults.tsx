import type { ReactNode } from 'react';

import type { CoupleRecord, QuizQuestionRecord } from '@/api/types';
import { AppText } from '@/components/AppText';
import { LoadingView } from '@/components/LoadingView';
import { useColor } from '@/components/theme';

import { QuizAnswerCard } from '../QuizAnswerCard';
import { ChoiceColumns } from './ChoiceColumns';
import { answerOf, peopleInColumn } from './resultAnswers';
import { ResultsList } from './ResultsList';
import { useResultsData } from './useResultsData';

export interface ChoiceResultsProps {
  /** The question's text above the columns; a would-you-rather card shows its two choices only. */
  showText?: boolean;
  /** What heads the first and the second column of a question's card. */
  headings: (question: QuizQuestionRecord, couple: CoupleRecord | undefined) => [ReactNode, ReactNode];
}

/** The result view of the two-option quizzes: per question, who chose which option. */
export function ChoiceResults({ showText = false, headings }: ChoiceResultsProps) {
  const color = useColor();
  const { couple, me, quiz, partner, isLoaded } = useResultsData();
  if (!isLoaded || !me || !quiz) return <LoadingView />;
  return (
    <ResultsList
      questions={quiz.questions}
      renderCard={(question) => {
        const [left, right] = headings(question, couple);
        const userAnswer = answerOf(question, me.id)?.option;
        const partnerAnswer = answerOf(question, partner?.id)?.option;
        return (
          <QuizAnswerCard style={showText ? { gap: 16 } : undefined}>
            {showText ? (
              <AppText color={color.text} weight="500" size={15}>
                {question.text ?? ''}
              </AppText>
            ) : null}
            <ChoiceColumns
              left={left}
              right={right}
              leftPeople={peopleInColumn(0, me, userAnswer, partner, partnerAnswer)}
              rightPeople={peopleInColumn(1, me, userAnswer, partner, partnerAnswer)}
            />
          </QuizAnswerCard>
        );
      }}
    />
  );
}

/** A column heading written out: the option of a never-have-I-ever or who card. */
export function ColumnHeading({ title }: { title: string }) {
  const color = useColor();
  return (
    <AppText color={color.text} weight="600" textAlign="center">
      {title}
    </AppText>
  );
}
