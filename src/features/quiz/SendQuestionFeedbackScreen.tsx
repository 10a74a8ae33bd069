import { useNavigation, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Api } from '@/api/Api';
import { AppButton, AppText, AppTextInput, Column, ModalSheet, showSuccessBanner } from '@/components';

import { questionSummary } from './questionSummary';
import { useSendQuestionFeedbackStore } from './useSendQuestionFeedbackStore';

/** Reports a problem with the question the answer header handed over. */
export default function SendQuestionFeedbackScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const navigation = useNavigation();
  const question = useSendQuestionFeedbackStore((state) => state.question);
  const [text, setText] = useState('');
  const [isSending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Read synchronously: the spinner alone would let a second tap send the same report twice.
  const sending = useRef(false);
  const summary = questionSummary(question);

  const onSend = async () => {
    if (!question?.quizId || sending.current) return;
    sending.current = true;
    setSending(true);
    try {
      // Sent exactly as typed, even empty: the question itself is the report.
      await Api.sendQuizFeedback({ quizId: question.quizId, questionId: question.id, text });
      // Closed already by the user while the report went out: nothing to close.
      if (navigation.isFocused() && router.canGoBack()) router.back();
      showSuccessBanner(t('answerQuiz.sendFeedbackModal.successMessage'));
    } catch (rejection) {
      setError(typeof rejection === 'string' ? rejection : 'There was an error. Please try again.');
    } finally {
      sending.current = false;
      setSending(false);
    }
  };

  return (
    <ModalSheet gap={16} p={16} pt={48}>
      <AppText weight="500" size={20}>
        {t('answerQuiz.sendFeedbackModal.title')}
      </AppText>
      {summary ? (
        <Column pb={8}>
          <AppText weight="500">{t('answerQuiz.sendFeedbackModal.questionLabel')}</AppText>
          <AppText testID="feedback-question">{summary}</AppText>
        </Column>
      ) : null}
      <AppTextInput
        testID="feedback-field"
        multiline
        autoFocus
        label={t('answerQuiz.sendFeedbackModal.feedbackLabel')}
        placeholder={t('answerQuiz.sendFeedbackModal.feedbackPlaceholder')}
        value={text}
        onChange={setText}
        error={error}
      />
      <AppButton
        testID="feedback-send"
        title={t('answerQuiz.sendFeedbackModal.sendButton')}
        isLoading={isSending}
        onPress={() => void onSend()}
      />
    </ModalSheet>
  );
}
