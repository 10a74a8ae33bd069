import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function MemoriesFilteredScreen() {
  return <PlaceholderScreen name="memories-filtered" />;
}
