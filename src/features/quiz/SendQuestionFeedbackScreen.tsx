import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function SendQuestionFeedbackScreen() {
  return <PlaceholderScreen name="send-question-feedback" />;
}
