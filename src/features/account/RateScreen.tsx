import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function RateScreen() {
  return <PlaceholderScreen name="rate" />;
}
