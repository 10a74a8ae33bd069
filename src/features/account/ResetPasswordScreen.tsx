import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function ResetPasswordScreen() {
  return <PlaceholderScreen name="reset-password" />;
}
