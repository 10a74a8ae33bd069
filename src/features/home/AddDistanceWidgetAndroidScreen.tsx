import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function AddDistanceWidgetAndroidScreen() {
  return <PlaceholderScreen name="add-distance-widget-android" />;
}
