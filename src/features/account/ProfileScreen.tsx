import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function ProfileScreen() {
  return <PlaceholderScreen name="profile" />;
}
