import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function WouldYouRatherQuiz() {
  return <PlaceholderScreen name="answer/would-you-rather" />;
}
