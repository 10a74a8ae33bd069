import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function SettingsScreen() {
  return <PlaceholderScreen name="settings/index" />;
}
