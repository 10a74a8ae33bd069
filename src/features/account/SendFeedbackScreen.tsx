import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function SendFeedbackScreen() {
  return <PlaceholderScreen name="send-feedback" />;
}
