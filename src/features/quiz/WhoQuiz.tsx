/*
 * Asks a question whose two answers are the members of the couple, each shown as a card. The flow
 * from useChoiceQuiz supplies the quiz and the step animation and takes the index of the pressed
 * card; StackedQuestionFrame places the cards.
 */
import { useTranslation } from 'react-i18next';

import { useCouple } from '@/api/hooks';
import { LoadingView } from '@/components';

import { OPTION_BLUE, OPTION_RED, UserCard } from './components/choiceControls';
import { StackedQuestionFrame } from './components/StackedQuestionFrame';
import { useChoiceQuiz } from './useChoiceQuiz';

/** Option 0 names the couple's creator and option 1 the member who joined, whoever answers. */
export default function WhoQuiz() {
  const { t } = useTranslation();
  const flow = useChoiceQuiz();
  // Loading does not wait for the couple: until it arrives, both cards get an undefined user along
  // with the fallback name.
  const { data: couple } = useCouple();
  if (!flow.quiz) return <LoadingView />;
  const animation = { scale: flow.scale, opacity: flow.opacity };
  const myPartner = t('answerQuiz.who.myPartner');

  return (
    <StackedQuestionFrame
      flow={flow}
      options={
        <>
          <UserCard
            testID="option-0"
            user={couple?.createdBy}
            fallbackName={myPartner}
            color={OPTION_BLUE}
            animation={animation}
            onPress={() => flow.optionSelected(0)}
          />
          <UserCard
            testID="option-1"
            user={couple?.partner}
            fallbackName={myPartner}
            color={OPTION_RED}
            animation={animation}
            onPress={() => flow.optionSelected(1)}
          />
        </>
      }
    />
  );
}
