import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function DeleteAccountScreen() {
  return <PlaceholderScreen name="settings/delete-account" />;
}
