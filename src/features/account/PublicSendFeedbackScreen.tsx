import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function PublicSendFeedbackScreen() {
  return <PlaceholderScreen name="send-feedback" />;
}
