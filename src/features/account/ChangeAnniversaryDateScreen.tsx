import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function ChangeAnniversaryDateScreen() {
  return <PlaceholderScreen name="change-anniversary-date" />;
}
