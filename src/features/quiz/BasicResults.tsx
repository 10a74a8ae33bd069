import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function BasicResults() {
  return <PlaceholderScreen name="results/basic" />;
}
