import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function WouldYouRatherResults() {
  return <PlaceholderScreen name="results/would-you-rather" />;
}
