import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function TabButton() {
  return <PlaceholderScreen name="results/components/TabButton" />;
}
