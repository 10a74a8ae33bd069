import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function AnswerQuizScreen() {
  return <PlaceholderScreen name="answer/[quizId]" />;
}
