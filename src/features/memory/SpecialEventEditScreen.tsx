import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function SpecialEventEditScreen() {
  return <PlaceholderScreen name="special-event/create-edit" />;
}
