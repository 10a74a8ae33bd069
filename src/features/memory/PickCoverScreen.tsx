import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function PickCoverScreen() {
  return <PlaceholderScreen name="memory/create-edit/pick-cover" />;
}
