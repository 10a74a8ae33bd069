import { View } from 'react-native';

import { useColor } from '@/components/theme';

/** The rule between the two answer columns, as high as their row. */
export function AnswerSeparator() {
  const color = useColor();
  return <View style={{ width: 1, alignSelf: 'stretch', backgroundColor: color.border }} />;
}

export default AnswerSeparator;
