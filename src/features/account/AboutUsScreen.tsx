import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function AboutUsScreen() {
  return <PlaceholderScreen name="about-us" />;
}
