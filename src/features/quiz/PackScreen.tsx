import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function PackScreen() {
  return <PlaceholderScreen name="pack/[id]" />;
}
