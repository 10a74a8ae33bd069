import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function SignInScreen() {
  return <PlaceholderScreen name="signin" />;
}
