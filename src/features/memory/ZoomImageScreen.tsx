import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function ZoomImageScreen() {
  return <PlaceholderScreen name="zoom-image" />;
}
