import { router, useNavigation } from 'expo-router';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput } from 'react-native';

import { AppButton, AppText, AppTextInput, NO_FOCUS_RING, showErrorBanner, useColor } from '@/components';

import { bigFieldStyle } from './components/bigField';
import { StepScreen } from './components/StepScreen';
import { registration } from './onboarding/registrationServices';
import { useOnboardingStore } from './useOnboardingStore';

export default function PasswordScreen() {
  const { t } = useTranslation();
  const palette = useColor();
  const navigation = useNavigation();
  const email = useOnboardingStore((state) => state.email);
  const password = useOnboardingStore((state) => state.password);
  const setPassword = useOnboardingStore((state) => state.setPassword);
  const [isLoading, setIsLoading] = useState(false);
  // State updates land a render later; the ref stops a second press in the same frame.
  const isRunning = useRef(false);
  // The registration holds whether this address has an account; a press may change that, so each
  // one ends with a render that reads it again, as does a change of address.
  const [, setPressesEnded] = useState(0);
  const passwordIsSet = registration.passwordIsSet(email);

  const continuePressed = async () => {
    if (isRunning.current) return;
    isRunning.current = true;
    try {
      const outcome = await registration.run(useOnboardingStore.getState(), () => setIsLoading(true));
      if (outcome.kind === 'invalid') {
        showErrorBanner(
          outcome.reason === 'tooShort'
            ? t('onboarding.password.tooShortErrorMesage')
            : t('onboarding.password.tooLongErrorMessage'),
        );
      } else if (outcome.kind === 'failed') {
        showErrorBanner(outcome.message);
      } else if (outcome.kind === 'done') {
        // The account exists: the password has no further use on the device.
        useOnboardingStore.getState().setPassword('');
        if (navigation.isFocused()) router.push('/(public)/showcase-questions');
      }
    } finally {
      isRunning.current = false;
      setIsLoading(false);
      setPressesEnded((count) => count + 1);
    }
  };

  return (
    <StepScreen
      testID="screen-password"
      footer={
        <AppButton
          testID="password-continue"
          title={t('onboarding.password.continueButton')}
          isLoading={isLoading}
          onPress={continuePressed}
        />
      }
    >
      <AppText size={32} weight="600" textAlign="center">
        {t('onboarding.password.title')}
      </AppText>
      {/* Gives the system's autofill the account's user name to save beside the new password. */}
      <TextInput
        value={email}
        editable={false}
        placeholder={t('onboarding.email.placeholder')}
        keyboardType="email-address"
        textContentType="username"
        autoComplete="username"
        style={[NO_FOCUS_RING, styles.hiddenEmail, { color: palette.background }]}
        importantForAccessibility="no"
      />
      <AppTextInput
        testID="password-input"
        value={password}
        autoFocus
        isPassword
        autoCapitalize="none"
        textContentType="newPassword"
        placeholder="• • • • • • •"
        onChange={setPassword}
        enabled={!passwordIsSet}
        textInputStyle={[bigFieldStyle, styles.passwordField, { color: palette.tint }]}
      />
      {passwordIsSet ? (
        <AppText testID="password-already-set" size={14} weight="500" textAlign="center" opacity={0.7}>
          {t('onboarding.password.alreadySet')}
        </AppText>
      ) : null}
    </StepScreen>
  );
}

const styles = StyleSheet.create({
  hiddenEmail: { height: 1, width: 10, fontSize: 1, padding: 0, alignSelf: 'center' },
  passwordField: { height: 44 },
});
