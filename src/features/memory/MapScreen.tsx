import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function MapScreen() {
  return <PlaceholderScreen name="map" />;
}
