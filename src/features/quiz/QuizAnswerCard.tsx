import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function QuizAnswerCard() {
  return <PlaceholderScreen name="results/components/QuizAnswerCard" />;
}
