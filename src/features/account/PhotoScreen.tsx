import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function PhotoScreen() {
  return <PlaceholderScreen name="photo" />;
}
