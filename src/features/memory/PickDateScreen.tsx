import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function PickDateScreen() {
  return <PlaceholderScreen name="memory/create-edit/pick-date" />;
}
