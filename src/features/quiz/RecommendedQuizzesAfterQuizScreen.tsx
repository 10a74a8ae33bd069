import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function RecommendedQuizzesAfterQuizScreen() {
  return <PlaceholderScreen name="recommended-quizzes-after-quiz" />;
}
