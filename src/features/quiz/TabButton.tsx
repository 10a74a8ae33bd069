/*
 * Draws one equal-width tab: a centred title that turns tinted and underlined when selected, with
 * an optional round bubble beside it. It keeps no state, so a press only calls onPress and the
 * look changes when the parent passes a new isSelected.
 */
import { View } from 'react-native';

import { AnimatedButton } from '@/components/AnimatedButton';
import { AppText } from '@/components/AppText';
import { useColor } from '@/components/theme';

export interface TabButtonProps {
  title: string;
  isSelected: boolean;
  /**
   * Shown only when truthy, so undefined and an empty string both hide the bubble, while the
   * string "0" still shows it.
   */
  bubbleText?: string;
  onPress: () => void;
  /**
   * Also the stem of the bubble's id, which gets "-bubble" appended; without it the bubble has no
   * id either.
   */
  testID?: string;
}

export function TabButton({ title, isSelected, bubbleText, onPress, testID }: TabButtonProps) {
  const color = useColor();
  return (
    <AnimatedButton
      testID={testID}
      accessibilityLabel={title}
      onPress={onPress}
      style={[
        { flex: 1, alignItems: 'center', justifyContent: 'center' },
        isSelected ? { borderBottomWidth: 2, borderBottomColor: color.tint } : null,
      ]}
      contentStyle={{ flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center', gap: 6 }}
    >
      <AppText
        size={16}
        weight="500"
        color={isSelected ? color.tint : color.text}
        style={{ marginTop: 16, marginBottom: 8 }}
      >
        {title}
      </AppText>
      {bubbleText ? (
        <View
          testID={testID ? `${testID}-bubble` : undefined}
          style={{
            marginTop: 8,
            width: 24,
            height: 24,
            borderRadius: 12,
            backgroundColor: color.gray3,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppText size={9} weight="500">
            {bubbleText}
          </AppText>
        </View>
      ) : null}
    </AnimatedButton>
  );
}

export default TabButton;
