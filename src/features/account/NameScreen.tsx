/*
 * Takes the name during onboarding and moves on to the photo step once the stored name holds more
 * than blanks. Each change of the field goes into the onboarding store, and continue tests what
 * the store holds.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { AppButton, AppText, AppTextInput, showErrorBanner, useColor } from '@/components';

import { bigFieldStyle } from './components/bigField';
import { Entrance } from './components/Entrance';
import { StepScreen } from './components/StepScreen';
import { useOnboardingStore } from './useOnboardingStore';

/** A name of spaces only is no name; the stored text itself stays as typed. */
export function isNameMissing(name: string): boolean {
  // For example, '   ' counts as missing and ' Al ' does not.
  return name.trim() === '';
}

export default function NameScreen() {
  const { t } = useTranslation();
  const { tint } = useColor();
  // Only the setter is selected, so a changed name does not by itself render this screen again.
  const setName = useOnboardingStore((state) => state.setName);

  const onContinuePress = () => {
    // The component does not subscribe to the name, so the press reads the current one straight
    // from the store.
    if (isNameMissing(useOnboardingStore.getState().name)) {
      showErrorBanner(t('onboarding.name.emptyErrorMessage'));
      return;
    }
    router.push('/(public)/photo');
  };

  return (
    <StepScreen
      testID="screen-name"
      footer={
        <AppButton
          testID="name-continue"
          title={t('onboarding.name.continueButton')}
          onPress={onContinuePress}
        />
      }
    >
      <Entrance delay={300}>
        <AppText size={32} weight="600" textAlign="center">
          {t('onboarding.name.title')}
        </AppText>
        <AppTextInput
          testID="name-input"
          autoFocus
          autoCapitalize="words"
          textContentType="givenName"
          placeholder={t('onboarding.name.placeholder')}
          onChange={setName}
          textInputStyle={[bigFieldStyle, { color: tint }]}
        />
      </Entrance>
    </StepScreen>
  );
}
