/*
 * Sends the account deletion with an optional parting message and clears the account from the
 * device once the backend has accepted it. Both steps share one busy run, whose isLoading drives
 * the button.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Api } from '@/api/Api';
import { AppButton, AppText, AppTextInput, ModalSheet, showErrorBanner, useColor } from '@/components';

import { errorMessage } from './errorMessage';
import { forgetAccountOnDevice } from './forgetAccount';
import { useBusyAction } from './useBusyAction';

export default function DeleteAccountScreen() {
  const { t } = useTranslation();
  const color = useColor();
  const queryClient = useQueryClient();
  const [message, setMessage] = useState('');
  const { isLoading, run } = useBusyAction();

  const deleteAccount = () =>
    run(async () => {
      // The try covers the request alone, so a failure while clearing the device is not reported
      // as a refused deletion.
      try {
        // The parting message goes as typed, empty included.
        await Api.deleteUser(message);
      } catch (error) {
        // The return keeps the local records after a failed request, since the account may still
        // exist. Nothing here closes the sheet, and the message stays in state for another press.
        showErrorBanner(errorMessage(error, t('thereWasAnError')));
        return;
      }
      // The account is gone at the backend: none of its records may stay on this device either.
      await forgetAccountOnDevice(queryClient);
    });

  return (
    <ModalSheet gap={16} p={16} pt={54}>
      <AppTextInput
        testID="delete-account-message"
        label={t('profile.deleteAccount.feedbackLabel')}
        placeholder={t('profile.deleteAccount.feedbackPlaceholder')}
        value={message}
        onChange={setMessage}
        multiline
        autoFocus
      />
      <AppButton
        testID="delete-account-confirm"
        title={t('profile.deleteAccount.button')}
        backgroundGradient={[color.red, color.redDarker]}
        isLoading={isLoading}
        onPress={() => void deleteAccount()}
      />
      <AppText color={color.red} size={14} weight="500" textAlign="center">
        {t('profile.deleteAccount.infoData')}
      </AppText>
    </ModalSheet>
  );
}
