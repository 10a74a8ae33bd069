import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Api } from '@/api/Api';
import {
  AppButton,
  AppTextInput,
  ModalSheet,
  showErrorBanner,
  showSuccessBanner,
  type AppTextInputHandle,
} from '@/components';
import { isValidEmailFormat } from '@/helpers/validators';

import { errorMessage } from '../errorMessage';
import { useStillFocused } from '../useStillFocused';

export interface FeedbackSheetProps {
  /** The reply address the form starts with. */
  initialEmail: string;
  /** Sent along when known; the signed-out form has none. */
  userId?: string | null;
}

/** The feedback form shared by the signed-in and the signed-out stack. */
export function FeedbackSheet({ initialEmail, userId }: FeedbackSheetProps) {
  const { t } = useTranslation();
  const [email, setEmail] = useState(initialEmail);
  const [message, setMessage] = useState('');
  const [emailError, setEmailError] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const busy = useRef(false);
  const messageField = useRef<AppTextInputHandle>(null);
  const stillFocused = useStillFocused();
  // Decided once, on opening: with an address already there, the user starts on the message.
  const [focusMessage] = useState(initialEmail !== '');

  async function sendFeedback() {
    if (busy.current || message === '') return;
    if (!isValidEmailFormat(email)) {
      setEmailError(t('sendFeedback.invalidEmail'));
      return;
    }
    busy.current = true;
    setIsLoading(true);
    try {
      // Both go as typed: the check above only keeps an unusable reply address from being sent.
      await Api.sendFeedback(message, userId, email);
    } catch (error) {
      // Not confirmed and not closed: what the user wrote stays for another try.
      showErrorBanner(errorMessage(error, t('thereWasAnError')));
      busy.current = false;
      setIsLoading(false);
      return;
    }
    setMessage('');
    busy.current = false;
    setIsLoading(false);
    if (stillFocused() && router.canGoBack()) router.back();
    showSuccessBanner(t('sendFeedback.confirmationAlert'));
  }

  return (
    <ModalSheet gap={16} p={16} pt={54}>
      <AppTextInput
        testID="feedback-email"
        label={t('sendFeedback.emailLabel')}
        placeholder={t('sendFeedback.emailPlaceholder')}
        value={email}
        onChange={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        textContentType="emailAddress"
        autoFocus={!focusMessage}
        returnKey="next"
        blurOnSubmit={false}
        onReturn={() => messageField.current?.focus()}
        error={emailError}
      />
      <AppTextInput
        ref={messageField}
        testID="feedback-message"
        label={t('sendFeedback.feedbackLabel')}
        placeholder={t('sendFeedback.feedbackPlaceholder')}
        value={message}
        onChange={setMessage}
        multiline
        autoFocus={focusMessage}
      />
      <AppButton
        testID="feedback-send"
        title={t('sendFeedback.button')}
        isLoading={isLoading}
        onPress={() => void sendFeedback()}
      />
    </ModalSheet>
  );
}
