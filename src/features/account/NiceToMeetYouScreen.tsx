import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function NiceToMeetYouScreen() {
  return <PlaceholderScreen name="nice-to-meet-you" />;
}
