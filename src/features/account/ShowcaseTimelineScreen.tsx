import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function ShowcaseTimelineScreen() {
  return <PlaceholderScreen name="showcase-timeline" />;
}
