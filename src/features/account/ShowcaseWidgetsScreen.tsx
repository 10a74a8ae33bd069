import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function ShowcaseWidgetsScreen() {
  return <PlaceholderScreen name="showcase-widgets" />;
}
