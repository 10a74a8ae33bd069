import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function WhoQuiz() {
  return <PlaceholderScreen name="answer/who" />;
}
