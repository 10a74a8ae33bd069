import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function PickLocationScreen() {
  return <PlaceholderScreen name="memory/create-edit/pick-location" />;
}
