import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function BasicQuiz() {
  return <PlaceholderScreen name="answer/basic" />;
}
