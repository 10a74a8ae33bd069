import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function NeverHaveIEverResults() {
  return <PlaceholderScreen name="results/never-have-i-ever" />;
}
