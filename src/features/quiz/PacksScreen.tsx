import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function PacksScreen() {
  return <PlaceholderScreen name="packs" />;
}
