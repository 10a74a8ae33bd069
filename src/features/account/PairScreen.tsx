import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function PairScreen() {
  return <PlaceholderScreen name="pair" />;
}
