import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function NotificationsScreen() {
  return <PlaceholderScreen name="notifications" />;
}
