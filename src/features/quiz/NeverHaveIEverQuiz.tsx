import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function NeverHaveIEverQuiz() {
  return <PlaceholderScreen name="answer/never-have-i-ever" />;
}
