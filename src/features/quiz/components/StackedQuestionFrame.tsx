/*
 * Arranges one question of a choice quiz on a full screen: progress on top, a stack of three cards
 * in the middle and the caller's options below. It holds no state of its own; the question, its
 * position, the animation values and the arrow handlers are read from the flow object, and the
 * options arrive ready-made.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText, LoadingView, useColor } from '@/components';

import type { ChoiceQuiz } from '../useChoiceQuiz';
import { QuizArrows, StepView } from './choiceControls';
import { ProgressNavbar } from './ProgressNavbar';
import { QuestionCard } from './QuestionCard';

/** The never-have-i-ever and who layout: a stack of cards over a row of two options. */
export function StackedQuestionFrame({ flow, options }: { flow: ChoiceQuiz; options: ReactNode }) {
  const palette = useColor();
  const { question, questionIndex, questions, isSubmitting } = flow;
  // Bundles the flow's two shared values in the shape StepView expects. Only the question text is
  // wrapped here; the options must apply the same values themselves to move with it.
  const animation = { scale: flow.scale, opacity: flow.opacity };

  // While submitting, the loader takes the place of both the cards and the options, so neither can
  // be tapped. The two empty cards come first because later siblings are drawn on top, leaving
  // their lower edges showing 14 and 28 below.
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: palette.background,
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 32,
      }}
    >
      <ProgressNavbar question={question} questionIndex={questionIndex} totalQuestions={questions.length} />
      {isSubmitting ? (
        <LoadingView />
      ) : (
        <>
          <View style={{ width: '80%', height: '50%' }}>
            <QuestionCard style={{ position: 'absolute', bottom: -28, width: '80%', height: '50%' }} />
            <QuestionCard style={{ position: 'absolute', bottom: -14, width: '90%', height: '50%' }} />
            <QuestionCard style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' }}>
              <StepView animation={animation}>
                <AppText size={28} weight="600" textAlign="center" px={32} testID="question-text">
                  {question?.text ?? ''}
                </AppText>
              </StepView>
              <QuizArrows
                isFirst={questionIndex === 0}
                onPrev={flow.onPrevQuestionPress}
                onNext={flow.onNextQuestionPress}
                style={{ position: 'absolute', bottom: 0, left: 0, right: 0 }}
              />
            </QuestionCard>
          </View>
          <View
            style={{
              width: '100%',
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-evenly',
              paddingBottom: 32,
            }}
          >
            {options}
          </View>
        </>
      )}
    </View>
  );
}
