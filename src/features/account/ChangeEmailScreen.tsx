import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function ChangeEmailScreen() {
  return <PlaceholderScreen name="change-email" />;
}
