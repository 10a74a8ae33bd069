import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function AnswerSeparator() {
  return <PlaceholderScreen name="results/components/AnswerSeparator" />;
}
