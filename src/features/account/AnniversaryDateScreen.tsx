import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function AnniversaryDateScreen() {
  return <PlaceholderScreen name="anniversary-date" />;
}
