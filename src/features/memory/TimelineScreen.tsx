import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function TimelineScreen() {
  return <PlaceholderScreen name="timeline" />;
}
