import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function PasswordScreen() {
  return <PlaceholderScreen name="password" />;
}
