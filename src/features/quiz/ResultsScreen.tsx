import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function ResultsScreen() {
  return <PlaceholderScreen name="results/[quizId]" />;
}
