import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function WhoResults() {
  return <PlaceholderScreen name="results/who" />;
}
