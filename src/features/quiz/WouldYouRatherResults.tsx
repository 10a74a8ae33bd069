/*
 * Shows would-you-rather results through ChoiceResults, with the question's own two choices as
 * column headings, each split by splitChoice into an emoji and a label.
 */
import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { useColor } from '@/components/theme';

import { ChoiceResults } from './results/ChoiceResults';
import { splitChoice } from './results/resultAnswers';

/**
 * The label is left out only when undefined; the emoji's text element is rendered either way, even
 * for a missing choice.
 */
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

export function WouldYouRatherResults() {
  return (
    <ChoiceResults
      headings={(question) => [
        <Choice key="one" choice={question.choices?.[0]} />,
        <Choice key="two" choice={question.choices?.[1]} />,
      ]}
    />
  );
}

export default WouldYouRatherResults;
