import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function QuizWarningScreen() {
  return <PlaceholderScreen name="answer/quiz-warning" />;
}
