import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function ForgotPasswordModal() {
  return <PlaceholderScreen name="forgot-password-modal" />;
}
