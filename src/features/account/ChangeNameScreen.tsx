import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function ChangeNameScreen() {
  return <PlaceholderScreen name="change-name" />;
}
