import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function TabsView() {
  return <PlaceholderScreen name="results/components/TabsView" />;
}
