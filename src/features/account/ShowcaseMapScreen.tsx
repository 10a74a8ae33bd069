import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function ShowcaseMapScreen() {
  return <PlaceholderScreen name="showcase-map" />;
}
