import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function EmailScreen() {
  return <PlaceholderScreen name="email" />;
}
