import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function SignOutScreen() {
  return <PlaceholderScreen name="settings/sign-out" />;
}
