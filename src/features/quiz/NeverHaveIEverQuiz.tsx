/*
 * Offers two fixed choices for each statement. `useChoiceQuiz` holds the quiz, the position and
 * the animation values, `StackedQuestionFrame` draws the question around the options, and a press
 * reports the option's index to the hook.
 */
import { useTranslation } from 'react-i18next';

import { LoadingView } from '@/components';

import { OPTION_BLUE, OPTION_RED, SquareOptionView } from './components/choiceControls';
import { StackedQuestionFrame } from './components/StackedQuestionFrame';
import { useChoiceQuiz } from './useChoiceQuiz';

/** Option 0 is "I have", option 1 "I have never". */
export default function NeverHaveIEverQuiz() {
  const { t } = useTranslation();
  const flow = useChoiceQuiz();
  if (!flow.quiz) return <LoadingView />;
  // Both options get the same two values, so they shrink and fade together.
  const animation = { scale: flow.scale, opacity: flow.opacity };

  // The number passed to `optionSelected` is the answer itself, so it must stay tied to its label
  // if the buttons are reordered.
  return (
    <StackedQuestionFrame
      flow={flow}
      options={
        <>
          <SquareOptionView
            testID="option-0"
            emoji="👍"
            text={t('answerQuiz.neverHaveIEver.iHave')}
            color={OPTION_BLUE}
            animation={animation}
            onPress={() => flow.optionSelected(0)}
          />
          <SquareOptionView
            testID="option-1"
            emoji="👎"
            text={t('answerQuiz.neverHaveIEver.iHaveNever')}
            color={OPTION_RED}
            animation={animation}
            onPress={() => flow.optionSelected(1)}
          />
        </>
      }
    />
  );
}
