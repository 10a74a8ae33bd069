/*
 * Asks the user to pick one of two choices, shown as wide cards stacked with an "or" disc over
 * them. The flow from useChoiceQuiz holds the position in the quiz and the step animation, and
 * receives the taps and arrow presses. While it submits, a loading view replaces the cards, disc
 * and arrows, but the progress bar stays.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { AppText, Column, hexToRGB, LoadingView, useColor } from '@/components';

import {
  OPTION_BLUE,
  OPTION_RED,
  QuizArrows,
  useStepStyle,
  WideOptionView,
} from './components/choiceControls';
import { ProgressNavbar } from './components/ProgressNavbar';
import { useChoiceQuiz, type ChoiceQuiz } from './useChoiceQuiz';

/**
 * Fills the column that holds both cards and centres the disc in it, which puts it over the gap
 * between them when they are equally high. It has to stay the last child there to be drawn on top,
 * and it takes no touches, so a tap on the disc still reaches what lies below.
 */
function OrDisc({ flow }: { flow: ChoiceQuiz }) {
  const { t } = useTranslation();
  const palette = useColor();
  // Uses the same scale and opacity as the cards, so disc and cards move as one during a step.
  const stepStyle = useStepStyle({ scale: flow.scale, opacity: flow.opacity });
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 0,
        right: 0,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Animated.View
        style={[
          {
            width: 64,
            height: 64,
            borderRadius: 32,
            backgroundColor: hexToRGB(palette.card, 0.7),
            alignItems: 'center',
            justifyContent: 'center',
          },
          stepStyle,
        ]}
      >
        <View
          style={{
            width: 54,
            height: 54,
            borderRadius: 27,
            backgroundColor: palette.card,
            alignItems: 'center',
            justifyContent: 'center',
            shadowColor: palette.black,
            shadowOpacity: 0.1,
            shadowRadius: 10,
            shadowOffset: { width: 0, height: 0 },
          }}
        >
          <AppText weight="600" numberOfLines={1}>
            {t('answerQuiz.wouldYouRather.or')}
          </AppText>
        </View>
      </Animated.View>
    </View>
  );
}

/** Option 0 is the question's first choice, option 1 its second. */
export default function WouldYouRatherQuiz() {
  const { t } = useTranslation();
  const palette = useColor();
  const flow = useChoiceQuiz();
  // Must stay below the hooks: returning before them would change the number of hooks between
  // renders.
  if (!flow.quiz) return <LoadingView />;
  // The index counts from 0, so 0 marks the first question for the arrows, and the last one is
  // questions.length - 1.
  const { question, questionIndex, questions } = flow;
  const animation = { scale: flow.scale, opacity: flow.opacity };

  return (
    <View style={{ flex: 1, backgroundColor: palette.background }}>
      <ProgressNavbar question={question} questionIndex={questionIndex} totalQuestions={questions.length} />
      <Column flex={1} justify="center" gap={32} px={32}>
        {flow.isSubmitting ? (
          <LoadingView />
        ) : (
          <>
            <AppText size={28} weight="600" textAlign="center">
              {t('answerQuiz.wouldYouRather.title')}
            </AppText>
            <Column gap={16}>
              <Column gap={16}>
                <WideOptionView
                  testID="option-0"
                  choice={question?.choices?.[0]}
                  color={OPTION_RED}
                  animation={animation}
                  onPress={() => flow.optionSelected(0)}
                />
                <WideOptionView
                  testID="option-1"
                  choice={question?.choices?.[1]}
                  color={OPTION_BLUE}
                  animation={animation}
                  onPress={() => flow.optionSelected(1)}
                />
                <OrDisc flow={flow} />
              </Column>
              <QuizArrows
                isFirst={questionIndex === 0}
                onPrev={flow.onPrevQuestionPress}
                onNext={flow.onNextQuestionPress}
                style={{ justifyContent: 'space-evenly' }}
              />
            </Column>
          </>
        )}
      </Column>
    </View>
  );
}
