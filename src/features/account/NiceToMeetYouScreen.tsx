/*
 * Greets the user by the name from the onboarding store in five bubbles that alternate between
 * FemaleBubble and MaleBubble, then leads on to the timeline showcase. The button does not wait
 * for the bubbles and can be pressed before the last one has appeared.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton, Navbar, useColor } from '@/components';

import { FemaleBubble, MaleBubble } from './components/FounderBubble';
import { goBackIfPossible } from './components/StepScreen';
import { useOnboardingStore } from './useOnboardingStore';

/** When each bubble of the greeting appears, counted from the moment the screen shows. */
export const GREETING_DELAYS = [500, 1000, 1500, 2200, 3000] as const;

export default function NiceToMeetYouScreen() {
  const { t } = useTranslation();
  const { background } = useColor();
  // Applied as padding on the outer view, the insets keep the navbar and the button clear of the
  // system bars while the background still fills the screen.
  const insets = useSafeAreaInsets();
  const name = useOnboardingStore((state) => state.name);

  // Since the delays share one start, the pause before a bubble is the difference from the one
  // before: 500 between the first three, then 700 and 800. A bubble put in the middle needs its
  // own entry in GREETING_DELAYS, and the indexes after it move up.
  return (
    <View
      testID="screen-nice-to-meet-you"
      style={[
        styles.screen,
        { backgroundColor: background, paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <Navbar leftIconName="back" onLeftButtonPress={goBackIfPossible} />
      <View style={styles.bubbles}>
        <FemaleBubble
          testID="greeting-bubble-1"
          delay={GREETING_DELAYS[0]}
          text={t('onboarding.niceToMeetYou.femaleBubble1', { name })}
        />
        <MaleBubble
          testID="greeting-bubble-2"
          delay={GREETING_DELAYS[1]}
          text={t('onboarding.niceToMeetYou.maleBubble1', { name })}
        />
        <FemaleBubble
          testID="greeting-bubble-3"
          delay={GREETING_DELAYS[2]}
          text={t('onboarding.niceToMeetYou.femaleBubble2')}
        />
        <MaleBubble
          testID="greeting-bubble-4"
          delay={GREETING_DELAYS[3]}
          text={t('onboarding.niceToMeetYou.maleBubble2')}
        />
        <FemaleBubble
          testID="greeting-bubble-5"
          delay={GREETING_DELAYS[4]}
          text={t('onboarding.niceToMeetYou.femaleBubble3')}
        />
      </View>
      <View style={styles.footer}>
        <AppButton
          testID="nice-to-meet-you-button"
          title={t('onboarding.niceToMeetYou.niceToMeetYouButton')}
          onPress={() => router.push('/(public)/showcase-timeline')}
        />
      </View>
    </View>
  );
}

/**
 * The bubbles area takes the height left over by the navbar and footer, which keeps the button at
 * the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bubbles: { flex: 1, justifyContent: 'center', gap: 16, paddingHorizontal: 16 },
  footer: { padding: 16 },
});
