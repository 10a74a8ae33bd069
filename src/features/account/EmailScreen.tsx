/*
 * Takes the e-mail address during onboarding, normalizes and checks it on continue, and moves on
 * to the password step. Typing writes straight into the onboarding store, so there is no local
 * copy to keep in step with it.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { AppButton, AppText, AppTextInput, showErrorBanner, useColor } from '@/components';
import { isValidEmailFormat } from '@/helpers/validators';

import { bigFieldStyle } from './components/bigField';
import { StepScreen } from './components/StepScreen';
import { normalizeEmail } from './onboarding/normalizeEmail';
import { useOnboardingStore } from './useOnboardingStore';

export default function EmailScreen() {
  const { t } = useTranslation();
  const { tint } = useColor();
  const email = useOnboardingStore((state) => state.email);
  const setEmail = useOnboardingStore((state) => state.setEmail);

  const onContinuePress = () => {
    // getState reads the store at the moment of the press, not the value captured by the last
    // render.
    const normalized = normalizeEmail(useOnboardingStore.getState().email);
    if (!isValidEmailFormat(normalized)) {
      // A rejected address leaves the store untouched, so the field keeps the text as typed for
      // correction.
      showErrorBanner(t('onboarding.email.errorMessage'));
      return;
    }
    // Stored before navigating, so that the store holds the very address that passed the check.
    setEmail(normalized);
    router.push('/(public)/password');
  };

  return (
    <StepScreen
      testID="screen-email"
      footer={
        <AppButton
          testID="email-continue"
          title={t('onboarding.email.continueButton')}
          onPress={onContinuePress}
        />
      }
    >
      <AppText size={32} weight="600" textAlign="center">
        {t('onboarding.email.title')}
      </AppText>
      {/* The field shows what the store holds, so what continue tests is always what is on view. */}
      <AppTextInput
        testID="email-input"
        value={email}
        placeholder={t('onboarding.email.placeholder')}
        onChange={setEmail}
        textContentType="emailAddress"
        keyboardType="email-address"
        autoCapitalize="none"
        textInputStyle={[bigFieldStyle, { color: tint }]}
      />
    </StepScreen>
  );
}
