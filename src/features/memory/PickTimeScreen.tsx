import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function PickTimeScreen() {
  return <PlaceholderScreen name="memory/create-edit/pick-time" />;
}
