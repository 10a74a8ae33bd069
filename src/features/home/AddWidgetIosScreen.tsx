import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function AddWidgetIosScreen() {
  return <PlaceholderScreen name="add-widget-ios" />;
}
