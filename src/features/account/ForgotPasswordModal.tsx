/*
 * Requests a password reset code and, on success, swaps this modal for the reset screen, passing
 * the address along. A failure is shown through the field's error, and the modal stays open.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Api } from '@/api/Api';
import { AppButton, AppText, AppTextInput, ModalSheet } from '@/components';

import { errorMessage } from './errorMessage';
import { useBusyAction } from './useBusyAction';
import { useStillFocused } from './useStillFocused';

export default function ForgotPasswordModal() {
  const { t } = useTranslation();
  const params = useLocalSearchParams<{ email?: string }>();
  // A route parameter can be missing, or an array when a link repeats it; anything but a string
  // starts the field empty.
  const [email, setEmail] = useState(typeof params.email === 'string' ? params.email : '');
  const { isLoading, run } = useBusyAction();
  const [error, setError] = useState<string | null>(null);
  const stillFocused = useStillFocused();

  const sendPasswordResetCode = () =>
    run(async () => {
      // Only the blanks go: the address keeps its capitals and is not checked here.
      const address = email.trim();
      try {
        await Api.resetPassword({ email: address });
        // The modal may have been left while the request ran; going back then would close
        // whichever screen is on top by that time.
        if (stillFocused()) {
          // Back comes before push so that the reset screen takes the modal's place; pushed on top
          // of it, going back from there would land on this modal again.
          router.back();
          router.push({ pathname: '/(public)/reset-password', params: { email: address } });
        }
      } catch (failure) {
        setError(errorMessage(failure, 'There was an error. Please try again.'));
      }
    });

  return (
    <ModalSheet gap={16} p={16} pt={54}>
      <AppTextInput
        testID="forgot-password-email"
        label={t('resetPassword.emailModal.emailLabel')}
        placeholder={t('resetPassword.emailModal.emailPlaceholder')}
        value={email}
        onChange={setEmail}
        autoFocus
        keyboardType="email-address"
        autoCapitalize="none"
        textContentType="username"
        returnKey="done"
        error={error}
      />
      <AppText opacity={0.7}>{t('resetPassword.emailModal.instructions')}</AppText>
      <AppButton
        testID="forgot-password-send"
        title={t('resetPassword.emailModal.sendResetCodeButton')}
        isLoading={isLoading}
        onPress={() => void sendPasswordResetCode()}
      />
    </ModalSheet>
  );
}
